/*
 * Shows a grid of backgrounds and returns the chosen one to the customisation screen as route
 * parameters. Colour and picture tiles go straight to `returnResult`; the add tile opens a sheet,
 * and from there the path runs through a pause, a permission request and the picker before it
 * reaches the same function. The grid and the sheet's labels start with built-in values, which the
 * server's and the host's answers later replace.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CommonNaviBar3, TypeTitle } from '@/kit/CommonNaviBar';
import { BackButton } from '@/kit/NaviBarButtons';
import { CommonActionSheet } from '@/kit/sheets/CommonActionSheet';
import { BottomSheetHost, type BottomSheetHostRef } from '@/kit/sheets/BottomSheetHost';
import { themeImageColor } from '@/kit/ThemeStyle';
import { useHardwareBack } from '@/shell/HardwareBack';
import { LanguageUtil } from '@/shell/LanguageUtil';
import { NativeUtil } from '@/shell/NativeUtil';
import { firstPhotoUri, PhotoPicker } from '@/shell/PhotoPicker';
import type { BGImageResultValue, ScreenProps } from '@/shell/routes';
import { StyleUtil } from '@/shell/StyleUtil';
import { BGImageItem, BGImageItemType, TILE_GAP } from './BGImageItem';
import {
  ALBUM_OPTIONS,
  CAMERA_OPTIONS,
  CHOOSER_TEXT_KEYS,
  CHOOSER_TEXTS,
  chooserTexts,
  gridItems,
  SHEET_ACTION_DELAY_MS,
  SHEET_ALBUM,
  SHEET_CAMERA,
  type GridItem,
} from './SelectBGImageRules';

const TILES_A_ROW = 4;

/**
 * Cuts the list into rows of four, the last one shorter if need be: seven items give rows of 4 and
 * 3. An empty list gives no rows.
 */
function rowsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += TILES_A_ROW) rows.push(items.slice(i, i + TILES_A_ROW));
  return rows;
}

/** The background chooser: the plain colour, the server's pictures, or a photo of the phone. */
export function SelectBGImageScreen({ navigation, route }: ScreenProps<'SelectBGImageScreen'>) {
  const [texts, setTexts] = useState(CHOOSER_TEXTS);
  // Without pictures yet, the grid already offers the colour and add tiles while the server is
  // being asked.
  const [items, setItems] = useState<GridItem[]>(() => gridItems(themeImageColor('img_device_background')));
  const sheet = useRef<BottomSheetHostRef>(null);
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Both requests may answer after the screen has gone; the flag keeps them from setting state
    // then.
    let mounted = true;
    void LanguageUtil.getUIText(CHOOSER_TEXT_KEYS).then((answer) => {
      if (mounted) setTexts((current) => chooserTexts(answer, current));
    });
    void StyleUtil.fetchDefaultBackground().then((pictures) => {
      if (mounted) setItems(gridItems(themeImageColor('img_device_background'), pictures));
    });
    return () => {
      mounted = false;
      // A sheet choice still in its pause is dropped too, so no permission request appears after
      // leaving.
      clearTimeout(sheetTimer.current);
    };
  }, []);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useHardwareBack(goBack);

  /** Back to the customisation screen with the choice, once the host gave its title text. */
  const returnResult = (resultType: 'color' | 'image', resultValue: BGImageResultValue) => {
    void LanguageUtil.getUIText(['device_interface_customization']).then((answer) => {
      // Left meanwhile: the customisation screen must not take a choice the user walked away from.
      if (!navigation.isFocused()) return;
      // Merges over the built-in texts, not the `texts` state, so an empty answer gives "UI DIY"
      // whatever the screen loaded earlier.
      const title = chooserTexts(answer).device_interface_customization;
      navigation.popTo('UIDIYScreen', { title, resultType, resultValue });
    });
  };
  const selectedColorItem = (value: { color: string }) => returnResult('color', value);
  const selectedCustomImage = (value: BGImageResultValue) => returnResult('image', value);
  const takePhoto = (pick: Promise<Parameters<typeof firstPhotoUri>[0]>) =>
    void pick.then((response) => {
      // A response without a usable photo leaves the chooser open.
      const uri = firstPhotoUri(response);
      if (uri) selectedCustomImage({ uri });
    });
  const openSystemAlbum = () => takePhoto(PhotoPicker.launchImageLibrary(ALBUM_OPTIONS));
  const openSystemCamera = () => takePhoto(PhotoPicker.launchCamera(CAMERA_OPTIONS));

  const handleSheetAction = (index: number) => {
    // Filters out the cancel row's -1, which also arrives here after the pause.
    if (index !== SHEET_ALBUM && index !== SHEET_CAMERA) return;
    // The row number doubles as the permission kind, so renumbering the rows would ask for the
    // wrong permission.
    void NativeUtil.requestPerm(index).then((granted) => {
      if (granted !== true) return;
      if (index === SHEET_ALBUM) openSystemAlbum();
      else openSystemCamera();
    });
  };
  const onSheetSelected = (index: number) => {
    sheet.current?.hide();
    // A second press within the pause replaces the first, so one action runs instead of two.
    clearTimeout(sheetTimer.current);
    sheetTimer.current = setTimeout(() => handleSheetAction(index), SHEET_ACTION_DELAY_MS);
  };
  const showAction = () => sheet.current?.show();

  const handleSelectedAction = (index: number) => {
    // The index counts through the whole list, not within a row: the grid passes `r * TILES_A_ROW
    // + i`, so the second tile of the second row is 1 * 4 + 1 = 5.
    const item = items[index];
    if (!item) return;
    if (item.type === BGImageItemType.COLOR) selectedColorItem(item.value);
    else if (item.type === BGImageItemType.IMAGE) selectedCustomImage(item.value);
    else showAction();
  };

  // The sheet's `actionArray` must keep album before camera, because `handleSheetAction` matches
  // positions against `SHEET_ALBUM` and `SHEET_CAMERA`.
  return (
    <View style={styles.page} testID="page-SelectBGImageScreen">
      <CommonNaviBar3
        title={route.params?.title ?? ''}
        typeTitle={TypeTitle.type_title_2}
        backgroundColor={StyleUtil.whiteColor}
        leftItem={<BackButton typeTitle={TypeTitle.type_title_2} onPress={goBack} />}
      />
      <ScrollView testID="bg-grid" contentContainerStyle={styles.grid}>
        {rowsOf(items).map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((item, i) => (
              <View key={i} style={styles.cell}>
                <BGImageItem
                  index={r * TILES_A_ROW + i}
                  type={item.type}
                  value={item.value}
                  onPress={handleSelectedAction}
                />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <BottomSheetHost
        ref={sheet}
        backdropOpacity={0.4}
        accessibilityLabel={texts.account_pic_dialog_title}
        testID="picture-source-sheet"
      >
        <CommonActionSheet
          title={texts.account_pic_dialog_title}
          actionArray={[texts.account_pic_album, texts.account_pic_camera]}
          showCancel
          cancelTitle={texts.button_cancel_text}
          needBottom
          onSelected={onSheetSelected}
        />
      </BottomSheetHost>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: StyleUtil.bgColor },
  grid: { margin: 8 },
  row: { flexDirection: 'row', marginBottom: TILE_GAP },
  cell: { marginRight: TILE_GAP },
});
