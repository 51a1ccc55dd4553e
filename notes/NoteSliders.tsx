import { useTranslation } from 'react-i18next';

import { formatSeconds } from '@/i18n/seconds';
import { Temperature, Weight } from '@/settings/Quantity';

import type { NoteForm } from './initialForm';
import {
  COUNT_RANGE,
  FIRST_INFUSION_RANGE,
  REST_INFUSION_RANGE,
  TEMPERATURE_RANGE,
  WEIGHT_RANGE,
} from '@/ui/sliders';
import { SliderRow } from './SliderRow';

type Props = {
  form: NoteForm;
  onChange: <K extends keyof NoteForm>(field: K, value: NoteForm[K]) => void;
};

/** The temperature slider works in degrees Celsius whatever unit the label shows. */
export function NoteSliders({ form, onChange }: Props) {
  const { t } = useTranslation();
  return (
    <>
      <SliderRow
        icon="thermometer"
        title={t('TEMPERATURE')}
        shown={<Temperature value={form.temperature} />}
        value={form.temperature}
        range={TEMPERATURE_RANGE}
        onChange={(v) => onChange('temperature', v)}
        testID="note-temperature"
      />
      <SliderRow
        icon="leaf-outline"
        title={t('AMOUNT')}
        shown={<Weight value={form.weight} />}
        value={form.weight}
        range={WEIGHT_RANGE}
        onChange={(v) => onChange('weight', v)}
        testID="note-weight"
      />
      <SliderRow
        icon="timer"
        title={t('FIRST_INFUSION_TIME')}
        shown={formatSeconds(t, form.firstInfusionTime, 'letter')}
        value={form.firstInfusionTime}
        range={FIRST_INFUSION_RANGE}
        onChange={(v) => onChange('firstInfusionTime', v)}
        testID="note-first-infusion"
      />
      <SliderRow
        icon="timer-outline"
        title={t('REST_INFUSIONS_TIME')}
        shown={t('PLUS_SECONDS_EACH_TIME', { seconds: form.restInfusionTime })}
        value={form.restInfusionTime}
        range={REST_INFUSION_RANGE}
        onChange={(v) => onChange('restInfusionTime', v)}
        testID="note-rest-infusion"
      />
      <SliderRow
        icon="repeat"
        title={t('INFUSIONS_COUNT')}
        shown={String(form.infusionsCount)}
        value={form.infusionsCount}
        range={COUNT_RANGE}
        onChange={(v) => onChange('infusionsCount', v)}
        testID="note-count"
      />
    </>
  );
}
