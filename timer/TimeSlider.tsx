/*
 * Adapts the general labelled slider to a time in seconds, passing the texts through ready-made
 * and rounding what the slider reports.
 */
import type { ComponentProps } from 'react';

import { LabelledSlider } from '@/ui/LabelledSlider';
import type { SliderRange } from '@/ui/sliders';
import { Icon } from '@/ui/Icon';

type Props = {
  icon: ComponentProps<typeof Icon>['name'];
  label: string;
  valueText: string;
  spokenValue: string;
  value: number;
  range: SliderRange;
  onChange: (seconds: number) => void;
  testID: string;
};

/** One of the set-up panel's two times: its label, the value as stored, and a whole-second slider. */
export function TimeSlider({
  icon,
  label,
  valueText,
  spokenValue,
  value,
  range,
  onChange,
  testID,
}: Props) {
  // The slider may report fractions: 42.6 reaches the caller as 43. The value shown is the
  // caller's, so it has to store what onChange hands over.
  return (
    <LabelledSlider
      variant="plain"
      icon={(look) => <Icon name={icon} {...look} />}
      label={label}
      valueText={valueText}
      spokenValue={spokenValue}
      value={value}
      range={range}
      onChange={(v) => onChange(Math.round(v))}
      testID={testID}
    />
  );
}
