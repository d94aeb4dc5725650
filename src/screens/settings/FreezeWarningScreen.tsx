/*
 * Edits one port's freeze alarm as local state and writes it out only when the frame's save is
 * pressed. The stored warning and alert text seed the switch, threshold and entry, and the same
 * stored values are compared with the edits to tell the frame whether anything changed. Saving
 * first makes a plan, which refuses with a toast, leaves at once, or hands the new param and
 * alerts to the tracked save.
 */
import { useState } from 'react';
import { useStore } from 'react-redux';
import { DeviceUtil } from '@/device/DeviceUtil';
import { useSetting } from '@/device/useSetting';
import { FreezeThresholdSlider } from '@/displays/warning/FreezeThresholdSlider';
import { NativeUtil } from '@/shell/NativeUtil';
import type { ScreenProps } from '@/shell/routes';
import type { RootState } from '@/store/QolvinRNStore';
import { AlarmScreenFrame, AlertTextCard, SliderBlock, useAlertEntries, useLeave } from './AlarmScreenFrame';
import {
  FREEZE_ENTRY,
  freezeStored,
  freezeUnchanged,
  hasWarningBlock,
  planFreezeSave,
  storedTexts,
} from './WarningScreenRules';
import { useSaveFlight } from './SettingsSave';
import { runFreezeSave } from './WarningScreenSave';

/**
 * A channel's freeze alert: on or off, its threshold and its alert text, saved together through
 * the server by the check button. A port without a warning block shows its alarm off and locked.
 */
export function FreezeWarningScreen({ navigation, route }: ScreenProps<'FreezeWarningScreen'>) {
  const setting = useSetting();
  const store = useStore<RootState>();
  const textMap = setting.textMap;
  const port = route.params.port;
  const locked = !hasWarningBlock(setting.mainStatusParamModel, port);
  const warning = setting.getWarningByPort(port);
  // One entry and one port are asked for, so the first text is the one this page edits.
  const [storedText] = storedTexts(setting.deviceAlerts, [FREEZE_ENTRY], [port]);

  // The initialiser runs on the first render only, so a warning that changes while the page is
  // open does not overwrite the user's edits. `warning` itself is read anew on each render for the
  // unchanged check.
  const [start] = useState(() => freezeStored(warning));
  const [on, setOn] = useState(start.on);
  const [threshold, setThreshold] = useState(start.threshold);
  const [entries, setEntries] = useAlertEntries([FREEZE_ENTRY], [storedText]);
  const entry = entries[0];
  const leave = useLeave(navigation);
  const flight = useSaveFlight();

  const save = () => {
    // The plan is settled from the edits and the stored values before anything is sent, so a
    // refusal ends in a toast with the edits still on the page.
    const plan = planFreezeSave(
      { on, threshold, entry },
      { port, param: setting.mainDeviceInfo.param ?? '', alerts: setting.deviceAlerts },
      {
        enabled: DeviceUtil.mainDeviceEnable,
        disabledTip: DeviceUtil.mainDeviceDisableTip,
        blankText: textMap.empty_warning_text_hint ?? '',
      },
    );
    if (plan.kind === 'refused') NativeUtil.toast(plan.text);
    else if (plan.kind === 'back') leave();
    else {
      // Only a 'saved' outcome leaves the page; after any other the edits stay for another try.
      // When track returns nothing, no follow-up runs.
      flight.track(runFreezeSave({ param: plan.param, alerts: plan.alerts, store }))?.then((outcome) => {
        if (outcome.kind === 'saved') leave();
      });
    }
  };

  return (
    <AlarmScreenFrame
      title={textMap.sensor_freeze_warning}
      testID="page-FreezeWarningScreen"
      unchanged={freezeUnchanged({ on, threshold, entry }, warning, storedText)}
      onSave={save}
      leave={leave}
      flight={flight}
    >
      <SliderBlock>
        <FreezeThresholdSlider
          mode={1}
          unit={setting.unitModel.temperatureUnit === 1 ? 'F' : 'C'}
          title={textMap.sensor_set_warning_value}
          accessibilityLabel={textMap.sensor_freeze_warning}
          hint={textMap.sensor_freeze_warning_hint}
          isWarning={on}
          onWarningChange={setOn}
          leftValue={threshold}
          onChange={setThreshold}
          disabled={locked}
        />
      </SliderBlock>
      {on ? <AlertTextCard entries={entries} setEntries={setEntries} /> : null}
    </AlarmScreenFrame>
  );
}
