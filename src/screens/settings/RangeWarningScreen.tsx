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
} from './WarningScreenRules';
import { runRangeSave } from './WarningScreenSave';

interface Props {
  kind: RangeKindName;
  port: number;
  navigation: { isFocused(): boolean; goBack(): void };
  testID: string;
}

/**
 * One port's temperature or humidity alarm: on or off, its low and high ends and the texts of the
 * pair, saved through the server and then, over Bluetooth, also written to the station. A port
 * without a warning block shows its alarm off and locked.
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
  const leave = useLeave(navigation);
  const edit = { on, low, high, entries };

  const save = () => {
    const plan = planRangeSave(
      kind,
      edit,
      { port, param: setting.mainDeviceInfo.param ?? '', alerts: setting.deviceAlerts },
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
      runRangeSave({
        param: plan.param,
        alerts: plan.alerts,
        store,
        leave,
        connType: setting.mainStatusModel.connType,
      });
    }
  };

  return (
    <AlarmScreenFrame
      title={textMap[kind.titleKey] ?? ''}
      testID={testID}
      unchanged={rangeUnchanged(kind, edit, warning, texts)}
      onSave={save}
      leave={leave}
    >
      <SliderBlock>
        <SwitchedWarningRangeSlider
          mode={kind.slider.mode}
          unit={kind.slider.mode === 1 && setting.unitModel.temperatureUnit === 1 ? 'F' : 'C'}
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
          onChange={(values) => setEnds(rangeFromThumbs(values))}
          disabled={locked}
        />
      </SliderBlock>
      {on ? <AlertTextCard entries={entries} setEntries={setEntries} /> : null}
    </AlarmScreenFrame>
  );
}
