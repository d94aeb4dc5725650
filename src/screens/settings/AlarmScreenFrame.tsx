import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CommonNaviBar3, TypeTitle } from '@/kit/CommonNaviBar';
import { BackButton, CheckButton } from '@/kit/NaviBarButtons';
import { WarningDescCard } from '@/displays/WarningDescCard';
import type { WarningDescEntry } from '@/displays/WarningDescRules';
import { useHardwareBack } from '@/shell/HardwareBack';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { StyleUtil } from '@/shell/StyleUtil';
import { DiscardDialog } from './DiscardDialog';
import type { SaveFlight } from './SettingsSave';
import { alertEntry, type AlertEntryDef, withEntry } from './WarningScreenRules';

/** Goes back from the screen, unless it is no longer in front (a write that completed late). */
export function useLeave(navigation: { isFocused(): boolean; goBack(): void }): () => void {
  return useCallback(() => {
    if (navigation.isFocused()) navigation.goBack();
  }, [navigation]);
}

/**
 * The card's entries of an alarm screen, built from the stored texts. They are built again only
 * when one of those texts changes, so that an unrelated change of the record does not wipe a text
 * being typed.
 */
export function useAlertEntries(
  entryDefs: readonly AlertEntryDef[],
  stored: readonly (string | null)[],
): [WarningDescEntry[], (update: (entries: WarningDescEntry[]) => WarningDescEntry[]) => void] {
  const build = () =>
    entryDefs.map((entryDef, i) => alertEntry(entryDef, SkyvaneV1TextMap.textMap, stored[i]));
  const key = JSON.stringify(stored);
  const [entries, setEntries] = useState(build);
  const [builtFor, setBuiltFor] = useState(key);
  if (builtFor !== key) {
    setBuiltFor(key);
    setEntries(build());
  }
  return [entries, setEntries];
}

/**
 * The alert-text card of an alarm screen over its entries: an edit reported under the first
 * entry's code changes the first entry, any other the last.
 */
export function AlertTextCard({
  entries,
  setEntries,
}: {
  entries: readonly WarningDescEntry[];
  setEntries: (update: (entries: WarningDescEntry[]) => WarningDescEntry[]) => void;
}) {
  return (
    <WarningDescCard
      title={SkyvaneV1TextMap.textMap.sensor_set_warning_text}
      list={entries}
      onChangeText={(text, id) => setEntries((list) => withEntry(list, id, { content: text }))}
      onChangeShowPlaceholder={(show, id) =>
        setEntries((list) => withEntry(list, id, { isShowPlaceholder: show }))
      }
    />
  );
}

/** The white band across the page that holds an alarm screen's slider. */
export function SliderBlock({ children }: { children: ReactNode }) {
  return <View style={styles.sliderBlock}>{children}</View>;
}

interface Props {
  title: string;
  testID: string;
  /** Nothing to save: back leaves at once instead of asking. */
  unchanged: boolean;
  onSave: () => void;
  leave: () => void;
  /** The screen's saves in flight: back and the check button wait for their outcome. */
  flight: SaveFlight;
  children: ReactNode;
}

/**
 * An alarm screen with a check button: the title bar, the body scrolling without bounce, and the
 * discard dialog that back opens while there are edits. Save in the dialog saves as the check
 * button does; Discard, and the back key while the dialog shows, leave without saving. While a save
 * is in flight, back and the check button do nothing: the save's outcome decides.
 */
export function AlarmScreenFrame({ title, testID, unchanged, onSave, leave, flight, children }: Props) {
  const [discardShown, setDiscardShown] = useState(false);
  const onBack = flight.unlessBusy(() => {
    if (unchanged) leave();
    else setDiscardShown(true);
  });
  // One listener for the visit that reads the latest render: a listener renewed with the edits
  // would be newer than the dialog's and take its back key.
  const latestBack = useRef(onBack);
  latestBack.current = onBack;
  useHardwareBack(useCallback(() => latestBack.current(), []));

  return (
    <View style={styles.page} testID={testID}>
      <CommonNaviBar3
        title={title}
        typeTitle={TypeTitle.type_title_2}
        backgroundColor={StyleUtil.whiteColor}
        leftItem={<BackButton typeTitle={TypeTitle.type_title_2} onPress={onBack} />}
        rightItem={<CheckButton typeTitle={TypeTitle.type_title_2} onPress={flight.unlessBusy(onSave)} />}
      />
      <ScrollView bounces={false} style={styles.body} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
      <DiscardDialog
        visible={discardShown}
        onHide={() => setDiscardShown(false)}
        onDiscard={leave}
        onSave={onSave}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: StyleUtil.bgColor },
  body: { flex: 1 },
  content: { paddingTop: 12, paddingBottom: 32 },
  sliderBlock: { backgroundColor: StyleUtil.whiteColor, paddingBottom: 4 },
});
