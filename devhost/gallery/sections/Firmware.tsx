/**
 * Gallery samples of the firmware rows (for an editor and a guest, with and without the update
 * mark), the variants that no screen shows, and a channel's settings page, over stores filled
 * from the default scenario.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { BleFirmwareRealGateCell } from '@/screens/settings/BleFirmwareRealGateCell';
import FirmwareCell, { BleFirmwareCell, FirmwareDpGateCell } from '@/screens/settings/FirmwareDpGateCell';
import { FirmwareRow } from '@/screens/settings/FirmwareRow';
import { BLE_FIRMWARE_TEXT_KEYS, FIRMWARE_TEXT_KEYS, textsOf } from '@/screens/settings/FirmwareRules';
import { SensorSettingScreen } from '@/screens/settings/SensorSettingScreen';
import { FetchUtil } from '@/shell/FetchUtil';
import type { RootStackParamList, ScreenProps } from '@/shell/routes';
import { StyleUtil } from '@/shell/StyleUtil';
import { Block } from './Cells';
import { scenarioStore } from './Settings';

/** The firmware checks the rows make on showing; the gallery has no server, so it answers them itself. */
const CHECK_PATHS = ['/app/device/firmware/upgrade/info/v2', '/app/device/sub/firmware/upgrade/info'];
// Runs once at module load, before any row is drawn. With a base URL already set, fetch is left
// alone. Otherwise the replacement is global: every later request on the page passes through it,
// not just those from this section.
if (FetchUtil.baseUrl === '') {
  // Bound to the global object because a browser's fetch throws when it is called with another
  // receiver.
  const pageFetch = globalThis.fetch.bind(globalThis);
  globalThis.fetch = (input, init) => {
    // Fetch accepts a string, a URL or a Request, so the address is reduced to text first. With an
    // empty base URL a string address starts with the path itself, and a query after it still
    // matches. Other addresses go on to the page's own fetch with their arguments untouched.
    const url = String(input instanceof Request ? input.url : input);
    if (!CHECK_PATHS.some((path) => url.startsWith(path))) return pageFetch(input, init);
    // One body answers both paths.
    const reply = { code: 0, data: { softVer: '1.0.3', info: { versionName: '1.0.4' } } };
    // A new Response for each call, since a body can be read only once.
    return Promise.resolve(new Response(JSON.stringify(reply), { status: 200 }));
  };
}

/**
 * Two separate stores, so the editor's and the guest's rows can stand on the page at the same
 * time. The variants and the channel page share the editor's, so a change made there reaches the
 * editor's rows too.
 */
const editorStore = scenarioStore();
const guestStore = scenarioStore({ owner: 0, rightCode: 0 });
const text = SkyvaneV1TextMap.textMap;
const wifiTexts = () => textsOf(FIRMWARE_TEXT_KEYS, text);
const bleTexts = () => textsOf(BLE_FIRMWARE_TEXT_KEYS, text);
/** A sub-device's switch list: the row's texts, with the mark and one more at positions 7 and 8. */
const switchTexts = () => {
  const list = wifiTexts();
  list[0] = text.bt_firmwarre_version;
  // Inserts two entries and removes none, so whatever stood at position 7 moves to 9. The list is
  // edited in place, which relies on textsOf giving a new array for each call.
  list.splice(7, 0, text.version_updates_hint, '');
  return list;
};

function Label({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * The unmarked row takes its title and version from props, so one copy under the editor is enough,
 * and its testID stays unique.
 */
function FirmwareRows({ isEditor }: { isEditor: boolean }) {
  const who = isEditor ? 'editor' : 'guest';
  return (
    <Provider store={isEditor ? editorStore : guestStore}>
      <View testID={`firmware-rows-${who}`} style={styles.page}>
        <Label>{`Firmware rows as ${isEditor ? 'an editor' : 'a guest'} sees them`}</Label>
        <FirmwareDpGateCell displayTextArray={wifiTexts()} />
        <BleFirmwareRealGateCell displayTextArray={bleTexts()} />
        {isEditor ? (
          <View testID="firmware-row-unmarked">
            <Label>Bluetooth row without the update mark</Label>
            <FirmwareRow title={text.bt_firmwarre_version} version="2.4.1" pressable />
          </View>
        ) : null}
      </View>
    </Provider>
  );
}

/**
 * The first two cells get equal texts and differ only in appMode, so a difference between them
 * comes from that flag.
 */
function Variants() {
  return (
    <Provider store={editorStore}>
      <View testID="firmware-variants" style={styles.page}>
        <Label>BleFirmwareCell in app mode (the sub-device's Bluetooth row)</Label>
        <BleFirmwareCell appMode displayTextArray={switchTexts()} />
        <Label>BleFirmwareCell through the server (the sub-device's row)</Label>
        <BleFirmwareCell displayTextArray={switchTexts()} />
        <Label>FirmwareCell (station and sub-device versions joined)</Label>
        <FirmwareCell displayTextArray={wifiTexts()} />
      </View>
    </Provider>
  );
}

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and lose its navigation state.
 */
const Stack = createStackNavigator<RootStackParamList>();

/** Where the freeze row leads: its route and port, and a way back to the sample. */
function FreezeStandIn({ navigation, route }: ScreenProps<'FreezeWarningScreen'>) {
  return (
    <Pressable
      testID="channel-freeze-stand-in"
      accessibilityRole="button"
      onPress={() => navigation.goBack()}
      style={styles.standIn}
    >
      <Text>{`FreezeWarningScreen, port ${route.params.port} · press to go back`}</Text>
    </Pressable>
  );
}

/** The channel page in a stack of its own; the label tells which page its freeze row opened. */
function ChannelSettings() {
  // Stays none until the first navigation, because onStateChange does not report the initial
  // state. Opening the freeze page sets FreezeWarningScreen, and going back sets
  // SensorSettingScreen.
  const [opened, setOpened] = useState('none');
  // The independent tree allows a navigation container inside another one. The initial state opens
  // the channel page directly with port 3, and the caption repeats that port as fixed text.
  return (
    <Provider store={editorStore}>
      <View testID="channel-settings-sample" style={styles.channelPage}>
        <Label>{`SensorSettingScreen for CH2 (port 3) · last opened: ${opened}`}</Label>
        <NavigationIndependentTree>
          <NavigationContainer
            initialState={{ index: 0, routes: [{ name: 'SensorSettingScreen', params: { port: 3 } }] }}
            onStateChange={(state) => setOpened(state?.routes.at(-1)?.name ?? 'none')}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="SensorSettingScreen" component={SensorSettingScreen} />
              <Stack.Screen name="FreezeWarningScreen" component={FreezeStandIn} />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
    </Provider>
  );
}

export default function FirmwareSection() {
  return (
    <Block id="firmware" title="Firmware rows, their variants, and a channel's settings page">
      <FirmwareRows isEditor />
      <FirmwareRows isEditor={false} />
      <Variants />
      <ChannelSettings />
    </Block>
  );
}

/**
 * The channel page needs a fixed height, since a navigator fills its parent and has no height of
 * its own to give it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: StyleUtil.bgColor, paddingBottom: 16 },
  channelPage: { backgroundColor: StyleUtil.bgColor, height: 460 },
  standIn: { padding: 16 },
  label: { fontSize: 12, color: '#7a8194', paddingTop: 12, paddingHorizontal: 16 },
});
