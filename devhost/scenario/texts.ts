/**
 * The host's text catalogue. A host answers every key it is asked for: a translation where its
 * catalogue has one, the empty text elsewhere, so the panel keeps its own defaults for those.
 */

import { sceneTemplateTexts } from './uiConfig';

type Catalogue = Record<string, Record<string, string>>;

const catalogue: Catalogue = {
  en: {
    settings_title: 'Settings',
    device_name: 'Device name',
    button_confirm_text: 'Confirm',
    button_cancel_text: 'Cancel',
    button_save_text: 'Save',
    status_offline: 'Offline',
    gateway_disable_hint: 'This device has been disabled by the home owner.',
    warning_hint_132: 'Temperature is above the set range',
    sensor_freeze_warning_city_hint:
      'When enabled, you are alerted when the forecast temperature of your city falls to [temp][unit] or below.',
    sensor_history_record: 'History',
    device_weather_city: 'Local weather',
    day_today: 'Today',
  },
  de: {
    settings_title: 'Einstellungen',
    device_name: 'Gerätename',
    button_confirm_text: 'Bestätigen',
    button_cancel_text: 'Abbrechen',
    button_save_text: 'Speichern',
    status_offline: 'Offline',
    gateway_disable_hint: 'Dieses Gerät wurde vom Besitzer des Zuhauses deaktiviert.',
    sensor_freeze_warning_city_hint:
      'Wenn eingeschaltet, werden Sie gewarnt, sobald die vorhergesagte Temperatur Ihrer Stadt auf [temp][unit] oder darunter fällt.',
    sensor_history_record: 'Verlauf',
    device_weather_city: 'Wetter vor Ort',
    day_today: 'Heute',
  },
};

/** The host's answer to a text request: every asked key, translated or empty. */
export function answerTexts(lang: string, keys: readonly string[]): Record<string, string> {
  const base = lang.split('-')[0];
  const table = { ...sceneTemplateTexts(base), ...(catalogue[base] ?? catalogue.en) };
  const answer: Record<string, string> = {};
  for (const key of keys) answer[String(key)] = table[key] ?? '';
  return answer;
}

/** The host's language settings: AM/PM mark after the time in English, full blanks, no pwdl. */
export function languageConfig(lang: string): { apm: number; space: number; pwdl: number } {
  return { apm: lang.startsWith('en') ? 1 : 0, space: 1, pwdl: 0 };
}
