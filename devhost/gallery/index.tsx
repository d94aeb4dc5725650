/// <reference types="vite/client" />
/**
 * The dev host's gallery (`?view=gallery`): every registered picture at the size screens draw it,
 * and the kit's chrome components, for people to look at. Not a panel route.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { HostModules } from '@/shell/HostContract';
import {
  CommonNaviBar,
  CommonNaviBar3,
  CommonNaviBarV2,
  CommonNaviBarV4,
  TypeTitle,
} from '@/kit/CommonNaviBar';
import { CommonSwitchV2 } from '@/kit/CommonSwitchV2';
import { CustomText } from '@/kit/CustomText';
import { DeviceBackground } from '@/kit/DeviceBackground';
import { CommonImageURIs } from '@/kit/images/CommonImageURIs';
import { PlanImageURIs } from '@/kit/images/PlanImageURIs';
import { KitImage } from '@/kit/KitImage';
import { AddButton, BackButton, CheckButton, SaveButton, SettingButton } from '@/kit/NaviBarButtons';
import { OperateButtonList } from '@/kit/OperateButtonList';
import {
  Separator,
  SeparatorV2,
  SeparatorV3,
  VerticalSeparator,
  VerticalSeparatorV2,
  VerticalSeparatorV3,
} from '@/kit/Separators';
import { wirePanel } from '@/app/wirePanel';
import type { RegistryDef } from '../../scripts/images/draw';
import SheetsPickersColours from './sections/SheetsPickersColours';
import WeatherSection from './sections/Weather';
import DialogsAndValues from './sections/DialogsAndValues';
import ChartsSection from './sections/Charts';
import CellsSection from './sections/Cells';
import WarningRanges from './sections/WarningRanges';
import AlertTexts from './sections/AlertTexts';
import SettingsSection from './sections/Settings';
import FirmwareSection from './sections/Firmware';
import ScenePicker from './sections/ScenePicker';
import CustomisationSection from './sections/Customisation';
import GuideSection from './sections/Guide';
import HomeLower from './sections/HomeLower';

// The gallery's samples read the store and the weather as the panel does.
wirePanel();

// Every registry the picture pipeline has generated, beside its drawing source (for the sizes).
const generated = import.meta.glob<Record<string, unknown>>(
  ['/src/kit/images/generated/*.ts', '/src/device/generated/*.ts'],
  {
    eager: true,
  },
);
/**
 * `import: 'default'` makes each value the registry definition itself and not a module around it.
 * Loading is eager because `registries` is built while this module runs; a lazy glob would give
 * functions that return promises.
 */
const sources = import.meta.glob<RegistryDef>('/scripts/images/registries/*.ts', {
  eager: true,
  import: 'default',
});

/**
 * The drawing sources lead: a generated module without a source gets no section, while a source
 * without a generated module still gets one. The list is built once, at load.
 */
const registries = Object.values(sources).map((def) => {
  // The match is on the exported name, not the file name: a definition named `X` takes the first
  // generated module that exports `X`. Renaming one side alone breaks the pair.
  const module = Object.values(generated).find((m) => def.name in m);
  // Without a match the addresses are an empty object, so the heading says `(0 names)` and the
  // cells show labels without a picture address. The cast is not checked at run time.
  return { def, uris: (module?.[def.name] ?? {}) as Readonly<Record<string, string>> };
});

const TINT = '#17181A';

// The gallery runs without the simulated host; the switch's vibration is counted here instead.
let vibrations = 0;
/**
 * Holds the `setCount` of each mounted `useVibrations`. The count lives outside React and outlasts
 * an unmount; this set is how a change reaches the components.
 */
const vibrationListeners = new Set<(count: number) => void>();
// A host that is already installed is left alone, and then `vibrations` stays at 0. Imports are
// evaluated before this statement, so no imported module finds the stub while it loads.
if (!globalThis.QolvinHost) {
  // Only `vibrate` exists behind the double cast, although the type promises the host's other
  // modules too. A sample that calls another host function needs it added here, and the compiler
  // will not point that out.
  globalThis.QolvinHost = {
    OperateModule: {
      vibrate: () => {
        vibrations += 1;
        vibrationListeners.forEach((listener) => listener(vibrations));
      },
    },
  } as unknown as HostModules;
}

/**
 * Lets a component show the shared total. The state starts from the current count and not from 0,
 * so a component mounted after three vibrations shows 3 at once; later changes come through
 * `vibrationListeners`.
 */
function useVibrations(): number {
  const [count, setCount] = useState(vibrations);
  // The empty dependency list is enough because React keeps `setCount` the same function, so the
  // cleanup removes exactly what was added. Without it the set would keep the setters of unmounted
  // components.
  useEffect(() => {
    vibrationListeners.add(setCount);
    return () => {
      vibrationListeners.delete(setCount);
    };
  }, []);
  return count;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** The box a picture is drawn in: its own size, or for page-sized pictures a phone-like strip. */
function pictureBox(def: RegistryDef, name: string): { width: number; height: number; drawn: string } {
  // The order of the checks matters: an alias is replaced by its target first, so that an alias of
  // a page-sized picture gets the strip as well.
  let picture = def.pictures[name];
  if (picture.kind === 'same') picture = def.pictures[picture.as];
  if (picture.kind === 'pixels') return { width: 60, height: 120, drawn: picture.drawn };
  // Reached only when an alias points at another alias, as one step is followed and not a chain.
  // The return also narrows the type, so that the last line may read `width` and `height`.
  if (picture.kind === 'same') return { width: 24, height: 24, drawn: 'tinted' };
  return { width: picture.width, height: picture.height, drawn: picture.drawn };
}

/**
 * Draws one cell per picture of the drawing source, not per generated address, so a picture that
 * was drawn but not generated still shows up by name.
 */
function PictureGrid({ def, uris }: { def: RegistryDef; uris: Readonly<Record<string, string>> }) {
  return (
    <View style={styles.grid}>
      {/* In the drawing source's order; a registry that is a module namespace lists its names sorted. */}
      {Object.keys(def.pictures).map((name) => {
        // The larger side decides about the doubled copy in the second box. A 24 by 24 icon is
        // shown again at 48 by 48; a page-sized picture has a box of 60 by 120, which exceeds 48,
        // and is shown once.
        const { width, height, drawn } = pictureBox(def, name);
        // A tint replaces the picture's own colours, so it goes only to pictures drawn for it;
        // others would turn into a one-coloured shape.
        const tinted = drawn === 'tinted';
        // The test ids carry the registry's name too, so the same picture name in two registries
        // stays distinct; the key has to be unique only within this grid.
        return (
          <View key={name} style={styles.cell} testID={`picture-${def.name}-${name}`}>
            <View style={styles.pictureRow}>
              <View
                testID={`picture-1x-${def.name}-${name}`}
                style={[styles.pictureBack, tinted ? null : styles.ownBack]}
              >
                <KitImage uri={uris[name]} style={{ width, height, tintColor: tinted ? TINT : undefined }} />
              </View>
              {Math.max(width, height) <= 48 ? (
                <View style={[styles.pictureBack, tinted ? styles.darkBack : styles.ownBack]}>
                  <KitImage
                    uri={uris[name]}
                    style={{
                      width: width * 2,
                      height: height * 2,
                      tintColor: tinted ? '#FFFFFF' : undefined,
                    }}
                  />
                </View>
              ) : null}
            </View>
            <Text style={styles.pictureName} numberOfLines={2}>
              {name}
            </Text>
            <Text style={styles.pictureNote}>
              {width} × {height} · {tinted ? 'tinted' : 'own colours'}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The counters belong to the first bar, the only one here whose back button and title have
 * handlers. The bars after it vary the title's type and length and the right-hand items, and one
 * has no props at all.
 */
function TitleBars() {
  const [backPresses, setBackPresses] = useState(0);
  const [titlePresses, setTitlePresses] = useState(0);
  // The updater form counts from the latest state, so two presses handled before a new render add
  // 2, not 1.
  const countBack = () => setBackPresses((n) => n + 1);
  return (
    <View style={styles.phoneColumn}>
      <View style={styles.devicePage}>
        <DeviceBackground isOnline imageSource={{ uri: PlanImageURIs.bgWatering3 }} opacity={100} />
        <CommonNaviBar3
          title="Weather station"
          backgroundColor="transparent"
          leftItem={<BackButton onPress={countBack} />}
          rightItem={<SettingButton />}
          onTitlePress={() => setTitlePresses((n) => n + 1)}
        />
      </View>
      <Text testID="back-presses" style={styles.note}>
        back presses: {backPresses} · title presses: {titlePresses}
      </Text>
      <CommonNaviBar3
        title="Settings"
        typeTitle={TypeTitle.type_title_2}
        backgroundColor="#FFFFFF"
        shadowVisible
        leftItem={<BackButton typeTitle={TypeTitle.type_title_2} />}
        rightItem={<CheckButton typeTitle={TypeTitle.type_title_2} />}
      />
      <CommonNaviBar3
        title="A very long page title that wraps onto a second line and is then cut with an ellipsis at its end"
        leftItem={<BackButton />}
      />
      <CommonNaviBar3 />
      <CommonNaviBar
        title="CommonNaviBar, white title"
        titleStyle={{ color: '#FFFFFF', opacity: 1, fontSize: 17 }}
        backgroundColor="#5052A2"
        leftItem={<BackButton />}
        rightItem={<SaveButton />}
      />
      <CommonNaviBarV2
        title="CommonNaviBarV2 cuts a long title in the middle of its text"
        leftItem={<BackButton />}
        right2Item={<AddButton />}
        rightItem={<SaveButton />}
      />
      <CommonNaviBarV4
        title="CommonNaviBarV4"
        typeTitle={TypeTitle.type_title_2}
        backgroundColor="#FFFFFF"
        leftItem={<BackButton typeTitle={TypeTitle.type_title_2} />}
        right2Item={<AddButton typeTitle={TypeTitle.type_title_2} />}
        rightItem={<CheckButton typeTitle={TypeTitle.type_title_2} />}
      />
    </View>
  );
}

function Backgrounds() {
  const picture = { uri: PlanImageURIs.bgWatering2 };
  // Each label doubles as the React key, so labels must differ. The third sample passes no
  // `opacity` and so shows what the component does by default, beside the explicit 50 of the
  // second.
  const samples: [string, ReactNode][] = [
    ['offline, with a picture', <DeviceBackground key="a" imageSource={picture} />],
    ['online, picture at 50', <DeviceBackground key="b" isOnline imageSource={picture} opacity={50} />],
    ['online, picture at 100', <DeviceBackground key="c" isOnline imageSource={picture} />],
    ['online, no picture', <DeviceBackground key="d" isOnline />],
    ['online, top inset 30', <DeviceBackground key="e" isOnline topInset={30} />],
  ];
  return (
    <View style={styles.row}>
      {samples.map(([label, background]) => (
        <View key={label} style={styles.backgroundSample}>
          <View style={styles.backgroundFrame}>{background}</View>
          <Text style={styles.note}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `SeparatorV2` is drawn twice, with its defaults and with every setting given. The vertical
 * separators stand in a row 40 high that centres its children without stretching them, so the
 * length of each line comes from the separator itself.
 */
function TextAndSeparators() {
  return (
    <View style={styles.phoneColumn}>
      <CustomText style={{ fontSize: 17, color: '#17181A' }}>CustomText at 17 points</CustomText>
      <CustomText numberOfLines={1} ellipsizeMode="tail" style={{ fontSize: 14, color: '#70747A' }}>
        CustomText cut to one line: a long label that does not fit into the column and ends with an ellipsis
      </CustomText>
      <Text style={styles.note}>Separator</Text>
      <Separator />
      <Text style={styles.note}>SeparatorV2, and at opacity 0.3 with margins 16</Text>
      <SeparatorV2 />
      <View style={{ height: 6 }} />
      <SeparatorV2 opacity={0.3} marginStart={16} marginEnd={16} color="#000" />
      <Text style={styles.note}>SeparatorV3 on a blue strip, margins 24</Text>
      <SeparatorV3 lineColor="#9DCEFF" marginStart={24} marginEnd={24} height={2} color="#1477FF" />
      <Text style={styles.note}>VerticalSeparator, V2 (margins 6), V3</Text>
      <View style={styles.verticalSample}>
        <VerticalSeparator />
        <VerticalSeparatorV2 marginTop={6} marginBottom={6} color="#1477FF" />
        <VerticalSeparatorV3 color="#FF3D32" marginStart={8} marginEnd={8} />
      </View>
    </View>
  );
}

function Switches() {
  const [on, setOn] = useState(false);
  // The total is shared by the page, so any vibration sent through the stub raises the number, not
  // just one from the first switch.
  const vibrated = useVibrations();
  return (
    <View style={styles.row}>
      <View style={styles.switchSample}>
        <CommonSwitchV2 switchOn={on} onChangeValue={setOn} accessibilityLabel="sample switch" />
        <Text testID="switch-state" style={styles.note}>
          {on ? 'on' : 'off'} · vibrations: {vibrated}
        </Text>
      </View>
      <View style={styles.switchSample}>
        <CommonSwitchV2 switchOn accessibilityLabel="created on" />
        <Text style={styles.note}>created on, no handler</Text>
      </View>
      <View style={styles.switchSample}>
        <CommonSwitchV2 switchOn disabled accessibilityLabel="disabled, on" />
        <Text style={styles.note}>disabled, on</Text>
      </View>
      <View style={styles.switchSample}>
        <CommonSwitchV2 disabled accessibilityLabel="disabled, off" />
        <Text style={styles.note}>disabled, off</Text>
      </View>
      <View style={styles.switchSample}>
        <CommonSwitchV2 switchOn bgColor="#FF6816" accessibilityLabel="own track colour" />
        <Text style={styles.note}>own track colour</Text>
      </View>
    </View>
  );
}

function ButtonBars() {
  // `undefined` means no press yet. The text below compares with it explicitly because a reported
  // 0 is falsy and must print as 0, not as `none`.
  const [pressed, setPressed] = useState<number | undefined>(undefined);
  return (
    <View style={styles.phoneColumn}>
      <OperateButtonList
        operateList={[
          { title: 'Charts', iconUri: CommonImageURIs.chartURI },
          { title: 'Event', iconUri: CommonImageURIs.eventURI },
        ]}
        onOperateButtonPress={setPressed}
      />
      <Text testID="operate-pressed" style={styles.note}>
        pressed: {pressed === undefined ? 'none' : pressed}
      </Text>
      <OperateButtonList
        operateList={[
          { title: 'No picture' },
          { iconUri: CommonImageURIs.chartURI, textColor: '#FF6816' },
          { title: 'A title long enough to need a second line and more', iconUri: CommonImageURIs.eventURI },
        ]}
      />
    </View>
  );
}

/**
 * `SafeAreaProvider` is outermost so that any component below it that reads the insets finds a
 * provider. A registry's heading counts generated addresses while its grid follows the drawn
 * pictures: 12 drawn and 11 generated give `(11 names)` above 12 cells, which makes a missing one
 * noticeable.
 */
export default function Gallery() {
  return (
    <SafeAreaProvider>
      <ScrollView testID="gallery" style={styles.page} contentContainerStyle={styles.content}>
        <Section title="Title bars">
          <TitleBars />
        </Section>
        <Section title="Toggle switch">
          <Switches />
        </Section>
        <Section title="Bottom button bar">
          <ButtonBars />
        </Section>
        <Section title="Page background">
          <Backgrounds />
        </Section>
        <Section title="Text and separators">
          <TextAndSeparators />
        </Section>
        <SheetsPickersColours />
        <WeatherSection />
        <ChartsSection />
        <DialogsAndValues />
        <CellsSection />
        <WarningRanges />
        <AlertTexts />
        <SettingsSection />
        <FirmwareSection />
        <ScenePicker />
        <CustomisationSection />
        <GuideSection />
        <HomeLower />
        {registries.map(({ def, uris }) => (
          <Section key={def.name} title={`${def.name} (${Object.keys(uris).length} names)`}>
            <PictureGrid def={def} uris={uris} />
          </Section>
        ))}
      </ScrollView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#e9ebf0' },
  content: { padding: 16, gap: 16 },
  section: { backgroundColor: '#fff', borderRadius: 8, padding: 12, gap: 8 },
  sectionTitle: { fontSize: 15, fontWeight: '600', color: '#1d2230' },
  note: { fontSize: 11, color: '#5c6378', marginVertical: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  phoneColumn: { width: 390, backgroundColor: '#F0F0F0' },
  devicePage: { height: 140 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { width: 176, padding: 6, borderRadius: 6, backgroundColor: '#f7f8fa', gap: 4 },
  pictureRow: { flexDirection: 'row', gap: 6, alignItems: 'flex-start' },
  pictureBack: { padding: 4, backgroundColor: '#FFFFFF', borderRadius: 4 },
  darkBack: { backgroundColor: '#2a2f3d' },
  ownBack: { backgroundColor: '#FFFFFF' },
  pictureName: { fontSize: 11, color: '#1d2230' },
  pictureNote: { fontSize: 10, color: '#5c6378' },
  backgroundSample: { width: 120, gap: 4 },
  backgroundFrame: {
    width: 120,
    height: 200,
    position: 'relative',
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  switchSample: { alignItems: 'flex-start', gap: 4 },
  verticalSample: { flexDirection: 'row', height: 40, alignItems: 'center', backgroundColor: '#fff' },
});
