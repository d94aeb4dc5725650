import { useState } from 'react';
import { useStore } from 'react-redux';
import { DeviceUtil } from '@/device/DeviceUtil';
import { useSetting } from '@/device/useSetting';
import { SwitchedWarningRangeSlider } from '@/displays/warning/SwitchedWarningRangeSlider';
import { NativeUtil } from '@/shell/NativeUtil';
import type { RootState } from '@/store/QolvinRNStore';
import { AlarmScreenFrame, AlertTextCard, SliderBlock, useAlertEntries, useLeave } from './AlarmScreenFrame';
import {
  hasWarningBlock,
  planRangeSave,
  RANGE_KINDS,
  rangeAlertPorts,
  rangeFromThumbs,
  rangeUnchanged,
  type RangeKindName,
  storedTexts,
  warningOf,
} from './WarningScreenRules';
import { useSaveFlight } from './SettingsSave';
import { runRangeSave } from './WarningScreenSave';

interface Props {
  kind: RangeKindName;
  port: number;
  navigation: { isFocused(): boolean; goBack(): void };
  testID: string;
}

/**
 * One port's temperature or humidity alarm: on or off, its low and high ends and the texts of the
 * pair, saved through the server and then, over Bluetooth, also written to the station. While the
 * station has refused a range the server holds, the page counts it as unsaved: ✓ writes again and
 * back asks before discarding. A port without a warning block shows its alarm off and locked.
 */
export function RangeWarningScreen({ kind: kindName, port, navigation, testID }: Props) {
  const kind = RANGE_KINDS[kindName];
  const setting = useSetting();
  const store = useStore<RootState>();
  const textMap = setting.textMap;
  const locked = !hasWarningBlock(setting.mainStatusParamModel, port);
  const warning = setting.getWarningByPort(port);
  const texts = storedTexts(setting.deviceAlerts, kind.entries, rangeAlertPorts(port));

  const [start] = useState(() => kind.stored(warning));
  const [on, setOn] = useState(start.on);
  const [[low, high], setEnds] = useState<[number, number]>([start.low, start.high]);
  const [entries, setEntries] = useAlertEntries(kind.entries, texts);
  // What the station holds when a direct write refused what the server already stored; null
  // while it holds what the store does.
  const [stationParam, setStationParam] = useState<string | null>(null);
  const leave = useLeave(navigation);
  const flight = useSaveFlight();
  const edit = { on, low, high, entries };
  const station = stationParam === null ? undefined : warningOf(stationParam, port);
  const temperatureUnit = setting.unitModel.temperatureUnit;

  const save = () => {
    const param = setting.mainDeviceInfo.param ?? '';
    const plan = planRangeSave(
      kind,
      edit,
      { port, param, alerts: setting.deviceAlerts, stationParam: stationParam ?? undefined },
      {
        enabled: DeviceUtil.mainDeviceEnable,
        disabledTip: DeviceUtil.mainDeviceDisableTip,
        blankText: textMap.empty_warning_text_hint ?? '',
        sameEnds: textMap[kind.sameEndsKey] ?? '',
      },
    );
    if (plan.kind === 'refused') NativeUtil.toast(plan.text);
    else if (plan.kind === 'back') leave();
    else {
      const write = runRangeSave({
        param: plan.param,
        alerts: plan.alerts,
        store,
        connType: setting.mainStatusModel.connType,
      });
      flight.track(write)?.then(({ outcome, serverSaved }) => {
        if (outcome.kind === 'saved') {
          setStationParam(null);
          leave();
        } else if (serverSaved) {
          // The station kept what it had before this save (or before an earlier refused one).
          setStationParam((held) => held ?? param);
        }
      });
    }
  };

  return (
    <AlarmScreenFrame
      title={textMap[kind.titleKey] ?? ''}
      testID={testID}
      unchanged={rangeUnchanged(kind, edit, warning, texts, station)}
      onSave={save}
      leave={leave}
      flight={flight}
    >
      <SliderBlock>
        <SwitchedWarningRangeSlider
          mode={kind.slider.mode}
          unit={kind.slider.mode === 1 && temperatureUnit === 1 ? 'F' : 'C'}
          title={textMap.device_enable}
          accessibilityLabel={textMap[kind.titleKey] ?? ''}
          endNames={[textMap.common_min ?? '', textMap.common_max ?? '']}
          label={textMap[kind.slider.labelKey] ?? ''}
          isWarning={on}
          onWarningChange={setOn}
          leftValue={low}
          rightValue={high}
          minValue={kind.slider.minValue}
          maxValue={kind.slider.maxValue}
          onChange={(values) =>
            setEnds(rangeFromThumbs(values, { kind, ends: [start.low, start.high], temperatureUnit }))
          }
          disabled={locked}
        />
      </SliderBlock>
      {on ? <AlertTextCard entries={entries} setEntries={setEntries} /> : null}
    </AlarmScreenFrame>
  );
}
