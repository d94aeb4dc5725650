/**
 * What the gallery's samples over the simulated station share: the host's templates and
 * data-point table (the gallery has no host), a store per sample seeded from the scenario, and the
 * sample frame with its note.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { SceneWarnUtil } from '@/device/SceneWarnUtil';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import { type DeviceStatus, updateDeviceStatus } from '@/store/DeviceStatusSlice';
import { type HomeInfo, updateHomeInfo } from '@/store/HomeInfoSlice';
import { type MainDeviceInfo, updateMainDeviceInfo } from '@/store/MainDeviceInfoSlice';
import { createQolvinRNStore } from '@/store/QolvinRNStore';
import { buildScenario, type ScenarioParams } from '../../scenario';
import { sceneWarnJSONText } from '../../scenario/uiConfig';

if (SceneWarnUtil.templates.length === 0) SceneWarnUtil.setupTemplates(sceneWarnJSONText());
if (SkyvaneV1Util.dpConfigArray.length === 0) {
  SkyvaneV1Util.dpConfigArray = buildScenario().dpTable.map((row) => BleDpDataModel.fromMap({ ...row }));
}

/** A store holding the simulated station's home, device record and status, with other parameters. */
export function stationStore(params: Partial<ScenarioParams> = {}) {
  const scenario = buildScenario(params);
  const store = createQolvinRNStore();
  store.dispatch(updateHomeInfo(scenario.home as unknown as HomeInfo));
  store.dispatch(updateMainDeviceInfo(scenario.mainDevice as unknown as MainDeviceInfo));
  store.dispatch(updateDeviceStatus({ ...scenario.status, subDeviceStatus: undefined } as DeviceStatus));
  return store;
}

export function Sample({ note, testID, children }: { note: string; testID?: string; children: ReactNode }) {
  return (
    <View style={sampleStyles.sample} testID={testID}>
      <Text style={sampleStyles.note}>{note}</Text>
      {children}
    </View>
  );
}

/** The rules of a gallery section's parts, for a section's own style sheet. */
export const sampleStyleRules = {
  section: { backgroundColor: '#fff', borderRadius: 8, padding: 12, gap: 8 },
  title: { fontSize: 15, fontWeight: '600', color: '#1d2230' },
  note: { fontSize: 11, color: '#7a8194', marginVertical: 4, paddingHorizontal: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, alignItems: 'flex-start' },
  sample: { paddingVertical: 4, borderBottomWidth: 1, borderBottomColor: '#E5E6EB' },
} as const;

export const sampleStyles = StyleSheet.create(sampleStyleRules);
