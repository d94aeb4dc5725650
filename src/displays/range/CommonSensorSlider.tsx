import { memo } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { accessibilityProps } from '@/kit/Accessibility';
import { resolvedTextStyle } from '@/kit/dialogs/ResolvedStyle';
import { CustomText } from '@/kit/CustomText';
import { KitImage } from '@/kit/KitImage';
import { screenWidth, StyleUtil } from '@/shell/StyleUtil';
import { UIConfig, type ImageStyleName, type TextStyleName } from '@/shell/UIConfig';
import {
  filledSegments,
  GUIDE_IDLE,
  PILL_WIDTH,
  pillState,
  type PillState,
  stripBarLayout,
  stripColours,
  type WarnType,
} from './RangeRules';

export interface CommonSensorSliderProps {
  /** The reading's alarm is on; without it nothing is drawn. */
  isSetWarning?: boolean;
  /** The scene's icon; empty for none. */
  sceneImg?: string;
  /** 0 no alarm, 1 the low alarm is raised, 2 the high alarm is raised. */
  warnType?: WarnType;
  /** The low end as shown, unit included, e.g. "10.3°C". */
  minStr?: string;
  maxStr?: string;
  /** The range is a custom range. */
  isCustom?: boolean;
  onPress?: () => void;
  /** Drawn on the first-use guide: a white box, lighter idle segments. */
  isGuidePage?: boolean;
  /** The window's width, `screenWidth` by default, from which the bar's parts take theirs. */
  windowWidth?: number;
  /** What a screen reader names the strip before its two ends. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A theme area's colour with its opacity. */
const areaColour = (name: ImageStyleName) => UIConfig.getColor(UIConfig.uiConfig.viewConfig[name]);
const textStyle = (name: TextStyleName): TextStyle => resolvedTextStyle(UIConfig.uiConfig.txtConfig[name]);

/**
 * The alarm-range strip under a reading: the scene's badge and a three-part bar with the low and
 * high ends in pills, the part of the present state coloured. The parts keep their widths
 * whatever the values.
 */
function CommonSensorSlider({
  isSetWarning = false,
  sceneImg = '',
  warnType = 0,
  minStr = '',
  maxStr = '',
  isCustom = false,
  onPress,
  isGuidePage = false,
  windowWidth = screenWidth,
  accessibilityLabel,
  testID = 'sensor-slider',
}: CommonSensorSliderProps) {
  if (!isSetWarning) return null;
  const colours = stripColours(warnType);
  const fill = areaColour(colours.fill);
  const stroke = areaColour(colours.stroke);
  return (
    <Pressable
      testID={testID}
      style={styles.row}
      onPress={onPress}
      disabled={!onPress}
      {...accessibilityProps({
        role: 'button',
        label: accessibilityLabel ? `${accessibilityLabel} ${minStr} ${maxStr}` : undefined,
        state: { disabled: !onPress },
      })}
    >
      <View
        testID={`${testID}-box`}
        style={[
          styles.box,
          {
            borderColor: areaColour('img_chart_wireframe_device'),
            backgroundColor: isGuidePage ? StyleUtil.whiteColor : areaColour('img_alarm_widget_background'),
          },
        ]}
      >
        {sceneImg ? (
          <LogoView
            sceneImg={sceneImg}
            backgroundColor={fill}
            backgroundBorderColor={stroke}
            testID={`${testID}-badge`}
          />
        ) : null}
        <RangeSlider
          warnType={warnType}
          sliderColor={fill}
          secondColor={stroke}
          txtStyle={textStyle(colours.text)}
          leftValue={minStr}
          rightValue={maxStr}
          isCustom={isCustom}
          isGuidePage={isGuidePage}
          windowWidth={windowWidth}
          testID={`${testID}-bar`}
        />
      </View>
    </Pressable>
  );
}

export default memo(CommonSensorSlider);

interface LogoViewProps {
  sceneImg: string;
  backgroundColor: string;
  backgroundBorderColor: string;
  testID?: string;
}

/** The scene's round badge. */
export function LogoView({ sceneImg, backgroundColor, backgroundBorderColor, testID }: LogoViewProps) {
  return (
    <View testID={testID} style={[styles.logo, { backgroundColor, borderColor: backgroundBorderColor }]}>
      <KitImage uri={sceneImg} style={styles.logoPicture} />
    </View>
  );
}

export interface RangeSliderProps {
  warnType: WarnType;
  /** The fill colour: the coloured segment, a custom range's pills. */
  sliderColor: string;
  /** The stroke colour of the pills. */
  secondColor: string;
  /** The pills' text style. */
  txtStyle: TextStyle;
  /** Absent shows the empty text. */
  leftValue?: string;
  rightValue?: string;
  isCustom?: boolean;
  isGuidePage?: boolean;
  /** The parts' widths come from it, not from the values. */
  windowWidth?: number;
  testID?: string;
}

/** The bar: three segments 6 high and the two pills over them, at fixed places. */
export function RangeSlider({
  warnType,
  sliderColor,
  secondColor,
  txtStyle,
  leftValue = '',
  rightValue = '',
  isCustom = false,
  isGuidePage = false,
  windowWidth = screenWidth,
  testID,
}: RangeSliderProps) {
  const layout = stripBarLayout(windowWidth);
  const idle = isGuidePage ? GUIDE_IDLE : areaColour('img_alarm_widget_default');
  const [leftFilled, middleFilled, rightFilled] = filledSegments(warnType);
  const [left, middle, right] = layout.segments;
  const [low, high] = layout.pills;
  const segment = (filled: boolean, x: number, width: number) => ({
    left: x,
    width,
    backgroundColor: filled ? sliderColor : idle,
  });
  const pill = (state: PillState, x: number, text: string, id: string) => (
    <Pill
      state={state}
      x={x}
      text={text}
      fill={sliderColor}
      stroke={secondColor}
      txtStyle={txtStyle}
      testID={`${testID}-${id}`}
    />
  );
  return (
    <View testID={testID} style={[styles.bar, { width: layout.width }]}>
      <View
        testID={`${testID}-left`}
        style={[styles.segment, styles.leftEnd, segment(leftFilled, left.x, left.width)]}
      />
      <View
        testID={`${testID}-middle`}
        style={[styles.segment, segment(middleFilled, middle.x, middle.width)]}
      />
      <View
        testID={`${testID}-right`}
        style={[styles.segment, styles.rightEnd, segment(rightFilled, right.x, right.width)]}
      />
      {pill(pillState('low', warnType, isCustom), low.x, leftValue, 'low')}
      {pill(pillState('high', warnType, isCustom), high.x, rightValue, 'high')}
    </View>
  );
}

interface PillProps {
  state: PillState;
  x: number;
  text: string;
  fill: string;
  stroke: string;
  txtStyle: TextStyle;
  testID: string;
}

function Pill({ state, x, text, fill, stroke, txtStyle, testID }: PillProps) {
  const look =
    state === 'far'
      ? {
          backgroundColor: StyleUtil.whiteColor,
          borderColor: areaColour('img_generic_alarm_widget_stroke_default'),
          text: textStyle('generic_alarm_widget_text_default'),
        }
      : state === 'custom'
        ? {
            backgroundColor: fill,
            borderColor: StyleUtil.whiteColor,
            text: textStyle('gustomize_alarm_widget_text'),
          }
        : { backgroundColor: StyleUtil.whiteColor, borderColor: stroke, text: txtStyle };
  // The pill is 42 wide at least and grows to a longer limit (100.5°F), staying centred on its place.
  return (
    <View pointerEvents="none" style={[styles.pillSlot, { left: x - PILL_SLOT_SPARE }]}>
      <View
        testID={testID}
        style={[styles.pill, { backgroundColor: look.backgroundColor, borderColor: look.borderColor }]}
      >
        <CustomText testID={`${testID}-text`} numberOfLines={1} style={[styles.pillText, look.text]}>
          {text}
        </CustomText>
      </View>
    </View>
  );
}

/** Room on each side of a pill's place into which a longer limit's pill grows. */
const PILL_SLOT_SPARE = 24;

const styles = StyleSheet.create({
  row: { height: 44, marginHorizontal: 12, marginTop: 12 },
  box: {
    height: 36,
    marginTop: 8,
    borderWidth: 0.5,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoPicture: { width: 16, height: 16 },
  bar: { height: 16 },
  segment: { position: 'absolute', top: 5, height: 6 },
  leftEnd: { borderTopLeftRadius: 3, borderBottomLeftRadius: 3 },
  rightEnd: { borderTopRightRadius: 3, borderBottomRightRadius: 3 },
  pillSlot: {
    position: 'absolute',
    top: 0,
    width: PILL_WIDTH + 2 * PILL_SLOT_SPARE,
    alignItems: 'center',
  },
  pill: {
    minWidth: PILL_WIDTH,
    height: 16,
    paddingHorizontal: 2,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A size for themes that give none; the text style's size comes after it.
  pillText: { fontWeight: '600', fontSize: 10, textAlign: 'center' },
});
