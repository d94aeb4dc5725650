/*
 * Keeps one edit in state, separate from the stored style, and draws the background, the preview
 * and the sheets from it, so a change shows at once and reaches the station only on saving. The
 * chooser, the slider and the colour dialog change the edit; the check button compares it with the
 * stored style and either leaves, writes, or uploads a photo and then writes. The store and its
 * mirror are updated only after a confirmed save, and only then does the screen go back. A failed
 * or refused save leaves the edit in place for another try.
 */
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { DeviceStyleModel } from '@/device/DeviceStyleModel';
import { DeviceUtil, type Guarded } from '@/device/DeviceUtil';
import { FAILED, type SaveOutcome } from '@/device/SaveOutcome';
import { CommonNaviBar3, TypeTitle } from '@/kit/CommonNaviBar';
import { DeviceBackground } from '@/kit/DeviceBackground';
import { OptionDialogV2 } from '@/kit/dialogs/OptionDialogV2';
import { BackButton, CheckButton } from '@/kit/NaviBarButtons';
import { BottomSheetHost, type BottomSheetHostRef } from '@/kit/sheets/BottomSheetHost';
import { SliderDialog } from '@/kit/slider/SliderDialog';
import { useHardwareBack } from '@/shell/HardwareBack';
import { NativeUtil } from '@/shell/NativeUtil';
import type { ScreenProps } from '@/shell/routes';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { StyleUtil } from '@/shell/StyleUtil';
import { updateMainDeviceStyle } from '@/store/MainDeviceInfoSlice';
import { type RootState } from '@/store/QolvinRNStore';
import { useAppSelector } from '@/shell/StoreHooks';
import { DIYButton } from './DIYButton';
import { mirrorMainDevice, useSaveFlight } from './SettingsSave';
import UIDIYDetail from './UIDIYDetail';
import {
  applyChooserResult,
  initialEdit,
  isStyleConfigChanged,
  savedImageURL,
  shouldUploadImage,
  styleString,
  type BGImageResultValue,
  type StyleEdit,
  UPLOAD_EXTENSION,
  UPLOAD_KIND,
} from './UIDIYRules';

// The colour wheel's pictures load with this screen, not with the panel's start.
const loadColorDialog = () => import('@/kit/color/ColorDialog');
/**
 * React's lazy expects a module with a default export, so the named export is wrapped as one.
 */
const ColorDialog = lazy(() => loadColorDialog().then((module) => ({ default: module.ColorDialog })));

/**
 * The page's look, edited live over the home-page preview: the text colour, the background picture
 * and its transparency, saved together as the station's style string.
 */
export function UIDIYScreen({ navigation, route }: ScreenProps<'UIDIYScreen'>) {
  const store = useStore<RootState>();
  const textMap = SkyvaneV1TextMap.textMap;
  const storedStyle = useAppSelector((state) => state.mainDeviceInfo.style);
  // Parsed again on each render, so the change test compares with the style now in the store, even
  // if it changed during the visit.
  const stored = DeviceStyleModel.fromStyleString(storedStyle);
  // The initialiser runs on the first render only; a later change of the stored style does not
  // overwrite what the user is editing.
  const [edit, setEdit] = useState<StyleEdit>(() => initialEdit(stored));
  const [dialogShown, setDialogShown] = useState(false);
  const flight = useSaveFlight();
  const opacitySheet = useRef<BottomSheetHostRef>(null);
  const colorSheet = useRef<BottomSheetHostRef>(null);
  // Starts loading while the user is still looking at the page. The lazy component imports the
  // same module, so opening the sheet later reuses this load.
  useEffect(() => {
    void loadColorDialog();
  }, []);

  // Each new result of the chooser applies once; coming back by its back key brings none.
  const resultType = route.params?.resultType;
  const resultValue = route.params?.resultValue;
  // Compared by identity, so choosing the same picture again in a new result object applies again,
  // while a repeated render does not.
  const [appliedResult, setAppliedResult] = useState<BGImageResultValue | undefined>(undefined);
  if (resultValue !== appliedResult) {
    // State set during render makes React render again at once, before the children. Recording the
    // result ends the loop, as the next pass finds both values equal; an effect would first show a
    // frame with the old picture.
    setAppliedResult(resultValue);
    if (resultType && resultValue) setEdit((current) => applyChooserResult(current, resultType, resultValue));
  }

  const leave = () => {
    // A write that completes after the screen went must not take the page beneath back too.
    if (navigation.isFocused()) navigation.goBack();
  };

  /** The server write of the style string; stored and mirrored once saved. */
  const saveStyleParam = (saving: StyleEdit, uploadedURL?: string): Guarded<SaveOutcome> => {
    // Built from the edit passed in, not from state, so the string sent is also the one stored and
    // mirrored even if the user edits on during the write.
    const style = styleString(saving.color, saving.opacity, savedImageURL(saving, stored, uploadedURL));
    const write = DeviceUtil.updateMainDeviceInfo({ style });
    if (!write) {
      // Refused while disabled: the overlay an upload left up goes too.
      if (uploadedURL) NativeUtil.dismissLoading();
      return undefined;
    }
    // The store is updated before the outcome is passed on, so it already holds the new style when
    // the caller leaves.
    return write.then((outcome) => {
      if (outcome.kind === 'saved') {
        store.dispatch(updateMainDeviceStyle(style));
        mirrorMainDevice(store, { style });
      }
      return outcome;
    });
  };

  /** The photo's upload through the host, then the write with the URL it gives. */
  const uploadImage = (saving: StyleEdit & { image: { uri: string } }): Promise<SaveOutcome> =>
    new Promise((resolve) => {
      // Up before the upload starts. The branches below that end without a write take it down
      // themselves.
      NativeUtil.showLoading();
      NativeUtil.uploadOssFile(
        UPLOAD_KIND,
        UPLOAD_EXTENSION,
        saving.image.uri,
        (url) => {
          // The host's answer is checked at run time. An empty URL would otherwise fall through to
          // the picture's missing address and save a style without a picture.
          if (typeof url !== 'string' || url === '') {
            NativeUtil.dismissLoading();
            resolve(FAILED);
            return;
          }
          // Kept for a retry: a save that does not complete must not upload the photo again.
          setEdit((current) =>
            current.image?.uri === saving.image.uri ? { ...current, remoteAddress: url } : current,
          );
          // The state update above is visible only in a later render, so the URL is handed to the
          // write directly.
          const write = saveStyleParam({ ...saving, remoteAddress: url }, url);
          // A refused write gives no promise; without FAILED this one would stay pending and the
          // save would never count as finished.
          if (write) void write.then(resolve);
          else resolve(FAILED);
        },
        () => {
          NativeUtil.dismissLoading();
          resolve(FAILED);
        },
      );
    });

  // Shared by the check button and the dialog's Save. It picks one of three ways: leave when
  // nothing changed, upload and write for a photo without a server address, or write at once.
  const checkButtonAction = () => {
    // A second press during a save is ignored, so one edit is not uploaded or written twice.
    if (flight.busy()) return;
    if (!isStyleConfigChanged(edit, stored)) {
      leave();
      return;
    }
    // The test of edit.image narrows its type for uploadImage, which requires a picture; the
    // boolean of shouldUploadImage cannot do that.
    const save =
      edit.image && shouldUploadImage(edit, stored)
        ? uploadImage({ ...edit, image: edit.image })
        : saveStyleParam(edit);
    // Any other outcome stays on the screen with the edit intact.
    flight.track(save)?.then((outcome) => {
      if (outcome.kind === 'saved') leave();
    });
  };

  const backButtonAction = () => {
    // Leaving waits for the running save, which goes back by itself when it succeeds.
    if (flight.busy()) return;
    if (isStyleConfigChanged(edit, stored)) setDialogShown(true);
    else leave();
  };
  // One listener for the visit, reading this render's edit: a listener renewed with every edit
  // would come before an open sheet's or the save dialog's and take their back key.
  const latestBack = useRef(backButtonAction);
  // Refreshed on each render. The callback below never changes, and without this line it would go
  // on comparing the first render's edit.
  latestBack.current = backButtonAction;
  useHardwareBack(useCallback(() => latestBack.current(), []));

  // The edit lives in this screen's state, so leaving is enough to drop it.
  const discard = () => {
    setDialogShown(false);
    leave();
  };
  // Closed before saving, so that a save which fails returns the user to the page and not to the
  // question.
  const saveFromDialog = () => {
    setDialogShown(false);
    checkButtonAction();
  };

  // The background and the text colour come from the edit, which makes the preview live. The
  // sheets write back in the edit's own form: whole percent for the opacity, so 39.6 becomes 40,
  // and colour digits without "#", which is added again only for display.
  return (
    <View style={styles.page} testID="page-UIDIYScreen">
      <DeviceBackground
        imageSource={edit.image}
        opacity={edit.opacity}
        isOnline
        topInset={StyleUtil.statusHeight + StyleUtil.naviBarHeight}
      />
      <CommonNaviBar3
        title={textMap.device_interface_customization}
        typeTitle={TypeTitle.type_title_2}
        backgroundColor={StyleUtil.whiteColor}
        shadowVisible={false}
        leftItem={<BackButton typeTitle={TypeTitle.type_title_2} onPress={backButtonAction} />}
        rightItem={<CheckButton typeTitle={TypeTitle.type_title_2} onPress={checkButtonAction} />}
      />
      <UIDIYDetail textColor={`#${edit.color}`} />
      <DIYButton
        imageSource={edit.image}
        imageOnPress={() =>
          navigation.navigate('SelectBGImageScreen', { title: textMap.device_interface_background })
        }
        opacityOnPress={() => opacitySheet.current?.show()}
        colorOnPress={() => colorSheet.current?.show()}
      />
      <OptionDialogV2
        visible={dialogShown}
        message={textMap.save_hint}
        cancelButtonTitle={textMap.button_discard_text}
        onCancel={discard}
        confirmButtonTitle={textMap.button_save_text}
        onConfirm={saveFromDialog}
      />
      <BottomSheetHost
        ref={opacitySheet}
        backdropOpacity={0.4}
        accessibilityLabel={textMap.device_background_transparency}
        testID="opacity-sheet"
      >
        <SliderDialog
          title={textMap.device_background_transparency}
          valueText={String(edit.opacity)}
          initialValue={edit.opacity}
          minValue={0}
          maxValue={100}
          onValueChange={(value) => setEdit((current) => ({ ...current, opacity: Math.round(value) }))}
        />
      </BottomSheetHost>
      <BottomSheetHost
        ref={colorSheet}
        backdropOpacity={0.4}
        keyboardHandling={false}
        accessibilityLabel={textMap.device_font_color}
        testID="color-sheet"
      >
        <Suspense fallback={null}>
          <ColorDialog
            title={textMap.device_font_color}
            curColor={edit.color}
            onColorChange={(colour) => setEdit((current) => ({ ...current, color: colour.replace('#', '') }))}
          />
        </Suspense>
      </BottomSheetHost>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
