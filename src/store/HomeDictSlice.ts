/*
 * Keeps two dictionaries of the home and their display texts. The lists are stored first with
 * every text empty, and a second action fills the texts in by key. Storing the lists again empties
 * the texts, so the texts have to be dispatched after each reload of the lists.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { NativeUtil } from '@/shell/NativeUtil';

export interface HomeDictEntry {
  code: number;
  name: string;
  param: string;
  text: string;
}

export interface HomeDictState {
  smartWeather: HomeDictEntry[];
  soilType: HomeDictEntry[];
}

interface DictSource {
  code?: number;
  name?: string;
  param?: string;
}

// A soil entry's param carries its type in its first byte once it is long enough.
const SOIL_PARAM_MIN_LENGTH = 24;

function dictEntry(source: DictSource): HomeDictEntry {
  return { code: source.code ?? -1, name: source.name ?? '', param: source.param ?? '', text: '' };
}

function soilEntry(source: DictSource): HomeDictEntry {
  const entry = dictEntry(source);
  if (entry.param.length >= SOIL_PARAM_MIN_LENGTH) {
    const head = entry.param.slice(0, 2);
    // The first two characters are one hexadecimal byte: '0A' gives code 10 and name '0A',
    // replacing whatever code and name the source had.
    entry.code = Number.parseInt(head, 16);
    entry.name = head;
  }
  return entry;
}

const homeDictSlice = createSlice({
  name: 'HomeDict',
  initialState: { smartWeather: [], soilType: [] } as HomeDictState,
  reducers: {
    updateHomeDict(state, action: PayloadAction<{ smartWeather?: DictSource[]; soilType?: DictSource[] }>) {
      state.smartWeather = (action.payload.smartWeather ?? []).map(dictEntry);
      state.soilType = (action.payload.soilType ?? []).map(soilEntry);
      NativeUtil.log('RN_State', `updateHomeDict, ${JSON.stringify(action.payload)}`);
    },
    updateHomeDictText(state, action: PayloadAction<Record<string, string>>) {
      const texts = action.payload;
      for (const entry of state.smartWeather) {
        if (!entry.name.startsWith('@')) continue;
        const text = texts[entry.name.slice(1)];
        if (text) entry.text = text;
      }
      for (const entry of state.soilType) {
        if (entry.param.length < SOIL_PARAM_MIN_LENGTH) continue;
        // The key holds the type in decimal, so a param starting with '0A' looks up
        // `soil_type_10`.
        const text = texts[`soil_type_${Number.parseInt(entry.param.slice(0, 2), 16)}`];
        if (text) entry.text = text;
      }
      NativeUtil.log('RN_State', `updateHomeDictText, ${JSON.stringify(texts)}`);
    },
  },
});

export const { updateHomeDict, updateHomeDictText } = homeDictSlice.actions;
export default homeDictSlice.reducer;
