/*
 * Draws the five brewing sliders of a note form from one constant table. The form's owner holds
 * the values: a slider shows form[field], and a move goes back through onChange with the field's
 * name. The table's order is the order on screen.
 */
import type { TFunction } from 'i18next';
import type { ComponentProps, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '@/i18n/en';
import { formatSeconds } from '@/i18n/seconds';
import { Temperature, useSpokenQuantities, Weight } from '@/settings/Quantity';
import { LabelledSlider } from '@/ui/LabelledSlider';
import {
  COUNT_RANGE,
  FIRST_INFUSION_RANGE,
  REST_INFUSION_RANGE,
  TEMPERATURE_RANGE,
  WEIGHT_RANGE,
  type SliderRange,
} from '@/ui/sliders';
import { Icon } from '@/ui/Icon';

import type { NoteForm } from './initialForm';

type Field = 'temperature' | 'weight' | 'firstInfusionTime' | 'restInfusionTime' | 'infusionsCount';

/**
 * Rows are module constants and cannot call hooks, so the component calls useSpokenQuantities once
 * and passes the result in.
 */
type Spoken = ReturnType<typeof useSpokenQuantities>;

type Row = {
  field: Field;
  icon: ComponentProps<typeof Icon>['name'];
  label: TranslationKey;
  range: SliderRange;
  shown: (value: number, t: TFunction) => ReactNode;
  /**
   * Optional: the infusion count has none, so its spokenValue is undefined.
   */
  spoken?: (value: number, t: TFunction, say: Spoken) => string;
  testID: string;
};

// The temperature slider works in degrees Celsius whatever unit the label shows.
const ROWS: readonly Row[] = [
  {
    field: 'temperature',
    icon: 'thermometer',
    label: 'TEMPERATURE',
    range: TEMPERATURE_RANGE,
    shown: (value) => <Temperature value={value} />,
    spoken: (value, _t, say) => say.temperature(value),
    testID: 'note-temperature',
  },
  {
    field: 'weight',
    icon: 'leaf-outline',
    label: 'AMOUNT',
    range: WEIGHT_RANGE,
    shown: (value) => <Weight value={value} />,
    spoken: (value, _t, say) => say.weight(value),
    testID: 'note-weight',
  },
  {
    field: 'firstInfusionTime',
    icon: 'timer',
    label: 'FIRST_INFUSION_TIME',
    range: FIRST_INFUSION_RANGE,
    shown: (seconds, t) => formatSeconds(t, seconds, 'short'),
    spoken: (seconds, t) => formatSeconds(t, seconds, 'long'),
    testID: 'note-first-infusion',
  },
  {
    field: 'restInfusionTime',
    icon: 'timer-outline',
    label: 'REST_INFUSIONS_TIME',
    range: REST_INFUSION_RANGE,
    // The number goes in twice: `seconds` fills the text and `count` lets i18next pick the plural
    // form. In English, 5 reads "+5s each".
    shown: (seconds, t) => t('PLUS_SECONDS_EACH_TIME', { seconds, count: seconds }),
    spoken: (seconds, t) => formatSeconds(t, seconds, 'long'),
    testID: 'note-rest-infusion',
  },
  {
    field: 'infusionsCount',
    icon: 'repeat',
    label: 'INFUSIONS_COUNT',
    range: COUNT_RANGE,
    shown: (count) => String(count),
    testID: 'note-count',
  },
];

type Props = {
  form: NoteForm;
  /**
   * The generic ties the value's type to the field, so a number cannot be sent as the comment.
   */
  onChange: <K extends keyof NoteForm>(field: K, value: NoteForm[K]) => void;
};

/**
 * The text is made from the form's own value, not from the thumb's place, so a value beyond the
 * range is still shown whole: 240 seconds reads "240 s" though the thumb stops at 90.
 */
export function NoteSliders({ form, onChange }: Props) {
  const { t } = useTranslation();
  const say = useSpokenQuantities();
  return ROWS.map(({ field, icon, label, range, shown, spoken, testID }) => (
    <LabelledSlider
      key={field}
      variant="bold"
      icon={(look) => <Icon name={icon} {...look} />}
      label={t(label)}
      valueText={shown(form[field], t)}
      spokenValue={spoken?.(form[field], t, say)}
      value={form[field]}
      range={range}
      onChange={(v) => onChange(field, v)}
      testID={testID}
    />
  ));
}
