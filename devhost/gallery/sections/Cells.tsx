/**
 * Gallery samples of the list cells, the battery and signal cells and the section containers: a
 * settings page as an editor and as a guest sees it, then the cells no settings page shows. The
 * groups are as wide as the window, as on a phone, so the pages span the gallery's full width.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DeviceBatteryLevel } from '@/device/DeviceBatteryLevel';
import {
  BatteryStatusCell,
  BatteryStatusCellV2,
  BatteryStatusCellV3,
  BatteryStatusCellV4,
} from '@/kit/battery/BatteryStatusCell';
import { BodyTopBat, BodyTopSleep, TipSleep } from '@/kit/battery/BodyTop';
import { GroupRSSICell, GroupRSSICellv2 } from '@/kit/battery/GroupRSSICell';
import { ButtonCell, DeleteCell } from '@/kit/cells/ButtonCell';
import { GroupCell, GroupCell2 } from '@/kit/cells/GroupCell';
import { GroupLocalPlanSelectCell, GroupLocalPlanUnSelectCell } from '@/kit/cells/GroupLocalPlanCells';
import { GroupRadioButtonCell } from '@/kit/cells/GroupRadioButtonCell';
import { GroupSwitchCell, GroupSwitchTipCell } from '@/kit/cells/GroupSwitchCell';
import { GroupTipCell, GroupTipRecCell } from '@/kit/cells/GroupTipCell';
import { IconCell } from '@/kit/cells/IconCell';
import { LevelTitle } from '@/kit/cells/LevelTitle';
import { TimeCell } from '@/kit/cells/TimeCell';
import { DeviceBackground } from '@/kit/DeviceBackground';
import { CommonImageURIs } from '@/kit/images/CommonImageURIs';
import { PlanImageURIs } from '@/kit/images/PlanImageURIs';
import { SectionGroup } from '@/kit/sections/SectionGroup';
import { SingleSelectedCell2 } from '@/kit/sections/SingleSelectedCell2';
import { StyleUtil } from '@/shell/StyleUtil';

const POWER_HINT =
  'You can set the transmission power to high to increase communication distance, but it will increase device power consumption and shorten battery life.';
/**
 * The names are used as React keys and their positions as the selection, so they must stay
 * distinct.
 */
const LANGUAGES = ['English', 'Deutsch', 'Français'];
/**
 * Goes into one `GroupCell` together with `LONG_VALUE`, so title and value have to share the width
 * of a single row.
 */
const LONG_TITLE =
  'A display row whose title is long enough to wrap onto a second line and then to be cut after it, because a title of a list row never takes more than two lines however much it says';
const LONG_VALUE =
  'A value text long enough to need two lines and then an ellipsis at its end, since the value of a row is cut after its second line whatever the width of the window is';

/** A gallery block whose content reaches the window's edges, as a settings page does on a phone. */
export function Block({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // The negative side margins of `fullWidth` cancel the gallery's own content padding, 16 on each
  // side, and the card adds only vertical padding. The two numbers must change together, or the
  // pages stop short of the window's edge or run past it. `id` becomes part of the test id, so
  // `cells` gives `gallery-cells`.
  return (
    <View testID={`gallery-${id}`} style={styles.block}>
      <Text style={styles.blockTitle}>{title}</Text>
      {/* The page leaves the card's insets: a group is as wide as the window less its margins. */}
      <View style={styles.fullWidth}>{children}</View>
    </View>
  );
}

/**
 * One page serves both roles, and `isEditor` makes the difference: it decides on arrows and
 * handlers, disables the switch for a guest and leaves out the delete button. `Device Information`
 * is the exception among the pressable rows and works for both.
 */
function SettingsPage({ isEditor }: { isEditor: boolean }) {
  // Goes into the test ids, since both pages are mounted at once: `cells-editor-press` and
  // `cells-guest-press` are separate texts.
  const who = isEditor ? 'editor' : 'guest';
  // Written by the handlers of the rows and the delete button, so that a press can be seen in the
  // label at the top. On the guest's page `Device Information` is the only row with such a
  // handler.
  const [lastPress, setLastPress] = useState('none');
  // Starts on, so the guest's page shows a switch that is both on and disabled.
  const [freezeAlert, setFreezeAlert] = useState(true);
  // Rows only an editor may change get their arrow and handler only for editors.
  const editorPress = (row: string) => (isEditor ? () => setLastPress(row) : undefined);
  // Rounded corners are given row by row: the first row of a group passes `topRadius`, the last
  // `bottomRadius`, and a lone row both, so a row added at either end has to take the flag over.
  // The signal rows cover different readings: -65 equals the last bound of its range, -84 lies
  // between -90 and -80, and the RF row has no `rssiValue` at all.
  return (
    <View testID={`cells-${who}`} style={styles.page}>
      <Text style={styles.pageLabel}>
        Settings as {isEditor ? 'an editor' : 'a guest'} sees it · last press:{' '}
        <Text testID={`cells-${who}-press`}>{lastPress}</Text>
      </Text>
      <SectionGroup>
        <GroupCell
          title="Device Name"
          content="Weather station"
          showArrow={isEditor}
          onPress={editorPress('Device Name')}
          topRadius
        />
        <GroupCell title="UI DIY" showArrow={isEditor} onPress={editorPress('UI DIY')} bottomRadius />
      </SectionGroup>
      <SectionGroup>
        <GroupCell
          title="Device Information"
          showArrow
          onPress={() => setLastPress('Device Information')}
          topRadius
          bottomRadius
        />
      </SectionGroup>
      <SectionGroup>
        <GroupSwitchCell
          title="City Freezing Alert"
          value={freezeAlert}
          onValueChange={setFreezeAlert}
          disabled={!isEditor}
          topRadius
          bottomRadius
        />
      </SectionGroup>
      <SectionGroup>
        <GroupCell
          title="Sensor Correction"
          showArrow={isEditor}
          onPress={editorPress('Sensor Correction')}
          topRadius
        />
        <GroupTipCell
          title="Transmission Power"
          content="Normal"
          showArrow={isEditor}
          onPress={editorPress('Transmission Power')}
          tipContent={POWER_HINT}
          tipButton="Confirm"
          bottomRadius
        />
      </SectionGroup>
      <SectionGroup>
        <GroupCell
          title="LCD Language"
          content="English"
          showArrow={isEditor}
          onPress={editorPress('LCD Language')}
          topRadius
          bottomRadius
        />
      </SectionGroup>
      <SectionGroup>
        <BatteryStatusCell
          title="Battery Level"
          status={DeviceBatteryLevel.LOW}
          topRadius
          bottomRadius={false}
        />
        <GroupRSSICell
          title="Wi-Fi Signal"
          content="-65dBm"
          isOnline
          rssiType={0}
          rssiValue={-65}
          rssiRange="-88,-82,-75,-65"
        />
        <GroupRSSICellv2
          title="Bluetooth Signal"
          content="-84dBm"
          isOnline
          rssiType={1}
          rssiValue={-84}
          rssiRange="-90,-80,-70"
          bleApp
        />
        <GroupRSSICell
          title="RF Signal"
          content="--dBm"
          isOnline
          rssiType={2}
          rssiRange="-90,-80,-70"
          tip="The signal between the station and its sensors."
          buttonTitle="Confirm"
          bottomRadius
        />
      </SectionGroup>
      {isEditor ? <DeleteCell text="Delete" onPress={() => setLastPress('Delete')} /> : null}
    </View>
  );
}

function LanguageList() {
  // An index instead of a flag per row, so exactly one language is marked at any time; 0 is
  // `English`.
  const [language, setLanguage] = useState(0);
  // The corners follow the position: with three names, index 0 gets the top ones and index 2 the
  // bottom ones, so a longer list needs no other edit. A list of one would get both.
  return (
    <SectionGroup>
      {LANGUAGES.map((name, index) => (
        <SingleSelectedCell2
          key={name}
          title={name}
          selected={index === language}
          topRadius={index === 0}
          bottomRadius={index === LANGUAGES.length - 1}
          onPress={() => setLanguage(index)}
        />
      ))}
    </SectionGroup>
  );
}

function MoreCells() {
  // Index of the chosen plan. A press on `Plan 2` sets it to 1: that row becomes the selected one
  // and is followed by the 06:00 cell, while `Plan 1` loses its mark and gets the 18:00 cell. Both
  // rows derive from this one number, so two plans can never be chosen together.
  const [plan, setPlan] = useState(0);
  // Written by hand to agree with the `curHour` 7 and `curMin` 30 given to `TimeCell`, because the
  // label changes only when the cell reports a time. The report is not fed back into those props.
  // Minutes are padded, so 5 is shown as `05`.
  const [time, setTime] = useState('07:30');
  const [tipSwitch, setTipSwitch] = useState(false);
  // Neither plan row passes `bottomRadius`, as the `Inactive` cell closes their group. `showTip`
  // is set for the first plan and the arrow for the second, so both variants are seen. Further
  // down, `status` comes in two forms: a `DeviceBatteryLevel` for `CH1 Greenhouse`, and the plain
  // number 55 together with `isPercentBatteryLevel`.
  return (
    <View style={styles.page}>
      <Text style={styles.pageLabel}>A single-choice list</Text>
      <LanguageList />
      <Text style={styles.pageLabel}>Other list cells</Text>
      <SectionGroup>
        <GroupCell2 title="GroupCell2 on its own surface" content="Value" showArrow topRadius />
        <GroupTipRecCell
          title="Watering time"
          content="12 min"
          recommondText="Recommended: 10 min"
          isNeedTip
          tipContent="How long a plan waters."
          tipButton="OK"
          showArrow
        />
        <GroupTipRecCell title="Soak time" recommondText="Recommended: 30 min" />
        <GroupSwitchTipCell
          title="Rain delay"
          value={tipSwitch}
          onValueChange={setTipSwitch}
          tip="Skips watering after rain."
          buttonTitle="OK"
        />
        <GroupSwitchCell title="Bold title, faded" isTitleBold isTitleOpacity value />
        <GroupCell title={LONG_TITLE} content={LONG_VALUE} bottomRadius />
      </SectionGroup>
      <SectionGroup>
        <IconCell title="Background picture" curIcon={CommonImageURIs.deviceBatteryFullURI} showArrow />
      </SectionGroup>
      <SectionGroup>
        {[0, 1].map((index) => (
          <View key={index}>
            <GroupRadioButtonCell
              title={`Plan ${index + 1}`}
              showSelected={plan === index}
              showLocalPlanTakeOn={plan === index}
              showTip={index === 0}
              tip="A plan waters on its days."
              buttonTitle="OK"
              showArrow={index === 1}
              radioOnPress={() => setPlan(index)}
              topRadius={index === 0}
            />
            {plan === index ? (
              <GroupLocalPlanSelectCell title="Start" content="06:00" showLocalPlanTakeOn />
            ) : (
              <GroupLocalPlanUnSelectCell title="Start" content="18:00" showLocalPlanTakeOn />
            )}
          </View>
        ))}
        <GroupLocalPlanSelectCell title="Inactive" content="--" bottomRadius />
      </SectionGroup>
      <Text style={styles.pageLabel}>
        TimeCell · reported: <Text testID="cells-time">{time}</Text>
      </Text>
      <SectionGroup>
        <TimeCell
          curHour={7}
          curMin={30}
          onChangeTime={(h, m) => setTime(`${h}:${String(m).padStart(2, '0')}`)}
        />
      </SectionGroup>
      <ButtonCell text="ButtonCell" />
      <SectionGroup>
        <BatteryStatusCellV4 title="Battery (charging)" chargeState={1} chargeText={['Charging']} />
      </SectionGroup>
      <Text style={styles.pageLabel}>Device-page lines and header badges</Text>
      <View style={styles.devicePage}>
        <DeviceBackground isOnline imageSource={{ uri: PlanImageURIs.bgWatering3 }} />
        <View style={styles.deviceRow}>
          <View style={styles.deviceColumn}>
            <BatteryStatusCellV2
              title="Weather station"
              levelTitle={LevelTitle.level_1_title}
              titleColor="#FFFFFF"
              status={DeviceBatteryLevel.LOW}
              isOnline
            />
            <BatteryStatusCellV3
              title="CH1 Greenhouse"
              titleColor="#FFFFFF"
              status={DeviceBatteryLevel.LACK}
              isOnline={false}
              offline="Offline"
            />
            <BatteryStatusCellV3 title="CH2 at 55 %" titleColor="#FFFFFF" status={55} isPercentBatteryLevel />
          </View>
          <BodyTopBat isOnline chargeState={3} chargeText={['Charging', 'Fully charged']} />
          <BodyTopSleep isOnline accessibilityLabel="Sleep mode" />
        </View>
        <TipSleep uri={PlanImageURIs.sleepTip} text="The device is asleep and wakes up at its next report." />
      </View>
    </View>
  );
}

export default function CellsSection() {
  // The two settings pages keep separate state, so a press on the editor's page leaves the guest's
  // label and switch as they are.
  return (
    <Block id="cells" title="List cells, battery and signal cells, sections">
      <SettingsPage isEditor />
      <SettingsPage isEditor={false} />
      <MoreCells />
    </Block>
  );
}

/**
 * The styles are built once at load, so `page` keeps the `StyleUtil.bgColor` of that moment.
 * `deviceColumn` takes the width that the badges beside it leave.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', borderRadius: 8, paddingVertical: 12, gap: 8 },
  blockTitle: { fontSize: 15, fontWeight: '600', color: '#1d2230', paddingHorizontal: 12 },
  fullWidth: { marginLeft: -16, marginRight: -16 },
  page: { backgroundColor: StyleUtil.bgColor, paddingBottom: 16 },
  pageLabel: { fontSize: 12, color: '#5c6378', paddingTop: 12, paddingHorizontal: 16 },
  devicePage: { marginTop: 12, paddingBottom: 12, overflow: 'hidden' },
  deviceRow: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 12 },
  deviceColumn: { flex: 1, gap: 8, paddingTop: 12 },
});
