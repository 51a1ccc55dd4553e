import { useTranslation } from 'react-i18next';

import { useSettingsStore } from '@/stores/SettingsStore';

import { temperatureText, weightText } from './units';

/** Text only: place it inside your own <Text>. */
export function Temperature({ value }: { value: number }) {
  const unit = useSettingsStore((s) => s.temperatureUnit);
  return <>{temperatureText(value, unit)}</>;
}

export function Weight({ value }: { value: number }) {
  const unit = useSettingsStore((s) => s.measurementUnit);
  const { t } = useTranslation();
  return <>{weightText(value, unit, t)}</>;
}
