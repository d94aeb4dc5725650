/**
 * Gallery samples of the display customisation page: its floating buttons, the chooser's tiles, the
 * preview's row and the preview itself over a default picture, on a store from the default scenario.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { DeviceBackground } from '@/kit/DeviceBackground';
import { CommonImageURIs } from '@/kit/images/CommonImageURIs';
import { themeImageColor } from '@/kit/ThemeStyle';
import { BGImageItem, BGImageItemType } from '@/screens/settings/BGImageItem';
import { DIYButton } from '@/screens/settings/DIYButton';
import { PreviewInfoCell } from '@/screens/settings/PreviewInfoCell';
import UIDIYDetail from '@/screens/settings/UIDIYDetail';
import { defaultBackgrounds } from '../../scenario/station';
import { Block } from './Cells';
import { scenarioStore } from './Settings';

/**
 * Three groups of samples share one Block: the button groups and the chooser tiles, which get
 * everything through props, then the cells and the preview, which sit under a Redux Provider. The
 * store and the pictures are made once at module load, so a remount of the section keeps the same
 * store. Buttons and Tiles each hold the last press in state of their own and print it under a
 * testID, so that the result of a press can be read back from the page.
 */
const store = scenarioStore();
/**
 * Taken by position: the first picture goes to the IMAGE tile, the second to the buttons and the
 * preview, so a reordered list changes what the samples show.
 */
const [dawn, lake] = defaultBackgrounds();

/**
 * Both groups report into the one pressed state. The label and picture pairs are inferred as
 * arrays of a mixed type, which is why the label goes through String() and the picture needs a
 * cast. A defined picture gives the testID gallery-diy-buttons-picture, undefined gives
 * gallery-diy-buttons-plain.
 */
function Buttons() {
  const [pressed, setPressed] = useState('none');
  return (
    <View style={styles.row}>
      {[
        ['with a picture', { uri: lake.filePath }],
        ['without a picture', undefined],
      ].map(([label, picture]) => (
        <View key={String(label)}>
          <Text style={styles.label}>DIYButton {String(label)}</Text>
          <View style={styles.buttonBox} testID={`gallery-diy-buttons-${picture ? 'picture' : 'plain'}`}>
            <DIYButton
              imageSource={picture as { uri: string } | undefined}
              imageOnPress={() => setPressed('picture')}
              opacityOnPress={() => setPressed('transparency')}
              colorOnPress={() => setPressed('colour')}
            />
          </View>
        </View>
      ))}
      <Text style={styles.label} testID="gallery-diy-pressed">
        last pressed: {pressed}
      </Text>
    </View>
  );
}

/**
 * A tile hands a position back, not its label, and the handler looks the label up in the same
 * array. The index passed down must therefore stay the array index: position 2 reports IMAGE.
 */
function Tiles() {
  const [pressed, setPressed] = useState('none');
  // Labels double as React keys, so they must differ.
  const tiles: Array<[string, BGImageItemType, Record<string, unknown>]> = [
    ['COLOR', BGImageItemType.COLOR, { color: themeImageColor('img_device_background') }],
    ['COLOR without a colour', BGImageItemType.COLOR, {}],
    ['IMAGE', BGImageItemType.IMAGE, dawn],
    ['ADD', BGImageItemType.ADD, {}],
  ];
  return (
    <View style={styles.row}>
      {tiles.map(([label, type, value], index) => (
        <View key={label} style={styles.tileBox}>
          <Text style={styles.label}>{label}</Text>
          <BGImageItem index={index} type={type} value={value} onPress={(at) => setPressed(tiles[at][0])} />
        </View>
      ))}
      <Text style={styles.label} testID="gallery-bg-tile-pressed">
        last pressed: {pressed}
      </Text>
    </View>
  );
}

/**
 * In the preview box the background comes before the detail view, so the detail is drawn over it.
 * The caption above repeats the opacity and the text colour as plain text; change them together.
 */
export default function CustomisationSection() {
  return (
    <Block id="customisation" title="Display customisation: buttons, chooser tiles and the preview">
      <Buttons />
      <Tiles />
      <Provider store={store}>
        <Text style={styles.label}>PreviewInfoCell with a colour, and without</Text>
        <View style={styles.cells}>
          <PreviewInfoCell
            imageURI={CommonImageURIs.VaporPressureURI}
            title="Air Pressure"
            content="10 hPa"
            textColor="#FF863B"
          />
          <PreviewInfoCell
            imageURI={CommonImageURIs.VaporPressureURI}
            title="Air Pressure"
            content="10 hPa"
          />
        </View>
        <Text style={styles.label}>UIDIYDetail over the lake picture at 64 %, text colour #2E3A59</Text>
        <View style={styles.preview} testID="gallery-uidiy-detail">
          <DeviceBackground imageSource={{ uri: lake.filePath }} opacity={64} isOnline />
          <UIDIYDetail textColor="#2E3A59" />
        </View>
      </Provider>
    </Block>
  );
}

/**
 * The preview has a fixed phone-like size and clips whatever reaches past it, so it can't spill
 * over the samples around it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, paddingVertical: 16, alignItems: 'flex-start' },
  label: { fontSize: 12, color: '#5c6378', paddingVertical: 4, paddingHorizontal: 16 },
  buttonBox: { width: 180, height: 420, backgroundColor: '#1E2036' },
  tileBox: { gap: 4 },
  cells: { backgroundColor: '#1E2036', paddingVertical: 8 },
  preview: { width: 390, height: 760, overflow: 'hidden' },
});
