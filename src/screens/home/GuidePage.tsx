import { memo, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { HomeUnitModel } from '@/shell/HomeUnitModel';
import { MainDeviceStatusModel } from '@/device/MainDeviceStatusModel';
import { SceneWarnUtil } from '@/device/SceneWarnUtil';
import CommonSensorSlider from '@/displays/range/CommonSensorSlider';
import { accessibilityProps } from '@/kit/Accessibility';
import { BlurView } from '@/kit/BlurView';
import { platformStatusBarHeight } from '@/kit/CommonNaviBar';
import { CustomText } from '@/kit/CustomText';
import { ArrowImageURIs } from '@/kit/images/ArrowImageURIs';
import { KitImage } from '@/kit/KitImage';
import { themeImageStyle } from '@/kit/ThemeStyle';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { screenWidth, StyleUtil } from '@/shell/StyleUtil';
import { UIConfig } from '@/shell/UIConfig';
import { useAppSelector } from '@/shell/StoreHooks';
import { lastStepTop, sampleStripTexts } from './GuideRules';
import { GuideSceneView } from './GuideSceneView';

const DIM = '#00000080';
const BUTTON_FILL = '#FFFFFF14';
const BLUR_AMOUNT = 3;

export interface GuidePageProps {
  /** The second step's button was pressed; the last step shows next. */
  onShowWarn: () => void;
  /** The last step's button was pressed. */
  onFinish: () => void;
}

/**
 * The first-use guide: three steps over the whole home page, each moved on by its one button, with
 * no way back and none to skip. Its host removes it once `onFinish` has been called.
 */
export const GuidePage = memo(function GuidePage({ onShowWarn, onFinish }: GuidePageProps) {
  const [step, setStep] = useState(0);
  const unitText = useAppSelector((state) => state.homeInfo.unit);
  const unit = HomeUnitModel.fromUnitString(unitText).temperatureUnit;
  if (step === 0) return <FirstView unit={unit} onNext={() => setStep(1)} />;
  if (step === 1)
    return (
      <NextView
        unit={unit}
        onNext={() => {
          onShowWarn();
          setStep(2);
        }}
      />
    );
  return <LastView unit={unit} onNext={onFinish} />;
});

export interface GuideStepProps {
  /** The home's temperature unit: 0 Celsius, 1 Fahrenheit. */
  unit: number;
  onNext: () => void;
}

/** Step 1: the scene list, the arrow pointing at it. */
export function FirstView({ unit, onNext }: GuideStepProps) {
  return (
    <ListStep
      unit={unit}
      onNext={onNext}
      hint={SkyvaneV1TextMap.textMap.device_scene_guide_type_hint}
      arrow="centre"
      testID="guide-step-1"
    />
  );
}

/** Step 2: the same list, the arrow mirrored at its right, pointing at the marks. */
export function NextView({ unit, onNext }: GuideStepProps) {
  return (
    <ListStep
      unit={unit}
      onNext={onNext}
      hint={SkyvaneV1TextMap.textMap.device_scene_guide_select_hint}
      arrow="right"
      testID="guide-step-2"
    />
  );
}

interface ListStepProps extends GuideStepProps {
  hint: string;
  arrow: 'centre' | 'right';
  testID: string;
}

function ListStep({ unit, onNext, hint, arrow, testID }: ListStepProps) {
  return (
    <Dim testID={testID} centred>
      <GuideButton title={SkyvaneV1TextMap.textMap.button_next_text} onPress={onNext} testID="guide-next" />
      <HintBox text={hint} />
      <View style={styles.listArea}>
        <GuideSceneView unit={unit} />
        <GuideArrow
          style={arrow === 'centre' ? styles.arrowCentre : styles.arrowRight}
          turn={arrow === 'centre' ? 'none' : 'mirror'}
        />
      </View>
    </Dim>
  );
}

export interface LastViewProps extends GuideStepProps {
  /** The window's width, `screenWidth` by default, from which the strip's parts take theirs. */
  windowWidth?: number;
}

/** Step 3: what an alarm-range strip looks like once an alarm is on. */
export function LastView({ unit, onNext, windowWidth = screenWidth }: LastViewProps) {
  const statusText = useAppSelector((state) => state.deviceStatus.mainDeviceStatus);
  const status = MainDeviceStatusModel.fromStatusString(statusText);
  // The status-bar height is settled once, as the step mounts.
  const [storedStatusHeight] = useState(StyleUtil.statusHeight);
  const [platformStatusHeight] = useState(platformStatusBarHeight);
  const layout = lastStepTop({
    storedStatusHeight,
    platformStatusHeight,
    isOnline: status.isOnline,
    batteryLevel: status.batteryLevel,
  });
  useEffect(() => {
    if (StyleUtil.statusHeight === 0) StyleUtil.statusHeight = layout.statusHeight;
  }, [layout.statusHeight]);
  const { minStr, maxStr } = sampleStripTexts(unit);
  return (
    <Dim testID="guide-step-3">
      <View style={[styles.lastContent, { paddingTop: layout.top }]}>
        <View style={styles.sampleStrip}>
          <CommonSensorSlider
            isSetWarning
            sceneImg={SceneWarnUtil.customURI}
            warnType={0}
            isCustom={false}
            isGuidePage
            minStr={minStr}
            maxStr={maxStr}
            windowWidth={windowWidth}
            testID="guide-strip"
          />
        </View>
        <GuideArrow style={styles.arrowBelowStrip} turn="half" />
        <HintBox
          text={SkyvaneV1TextMap.textMap.device_scene_guide_warning_hint}
          style={styles.hintBelowArrow}
        />
        <GuideButton
          title={SkyvaneV1TextMap.textMap.common_i_know}
          onPress={onNext}
          testID="guide-finish"
          style={styles.finish}
        />
      </View>
    </Dim>
  );
}

/** The dimming layer over the whole host, which takes every touch that misses the step's button. */
function Dim({
  centred = false,
  testID,
  children,
}: {
  centred?: boolean;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.dim, centred ? styles.centred : null]}
      testID={testID}
      accessibilityViewIsModal
    >
      {children}
    </View>
  );
}

interface GuideButtonProps {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The step's pill: a white outline over a faint white fill and a light blur of what lies behind. */
function GuideButton({ title, onPress, style, testID }: GuideButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
      {...accessibilityProps({ role: 'button', label: title })}
    >
      <BlurView blurAmount={BLUR_AMOUNT} style={[StyleSheet.absoluteFill, styles.buttonFill]} />
      <CustomText style={styles.buttonText}>{title}</CustomText>
    </Pressable>
  );
}

function HintBox({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  const fill = UIConfig.getColor(UIConfig.uiConfig.viewConfig.img_theme);
  return (
    <View style={[styles.hint, { backgroundColor: fill }, style]} testID="guide-hint">
      <CustomText style={styles.hintText}>{text}</CustomText>
    </View>
  );
}

type Turn = 'none' | 'mirror' | 'half';
const TURNS = {
  none: undefined,
  mirror: [{ scaleX: -1 }],
  half: [{ rotate: '180deg' }],
} as const;

function GuideArrow({ style, turn }: { style: StyleProp<ImageStyle>; turn: Turn }) {
  const tint = themeImageStyle('img_theme');
  return (
    <KitImage
      uri={ArrowImageURIs.guidePageArrow}
      testID="guide-arrow"
      style={[
        styles.arrow,
        style,
        { tintColor: tint.tintColor, opacity: tint.opacity, transform: TURNS[turn] },
      ]}
    />
  );
}

const ARROW_WIDTH = 50;
const ARROW_HEIGHT = 123;

const styles = StyleSheet.create({
  dim: { backgroundColor: DIM },
  centred: { justifyContent: 'center' },
  button: {
    alignSelf: 'center',
    height: 32,
    minWidth: 88,
    paddingHorizontal: 20,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: StyleUtil.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonFill: { backgroundColor: BUTTON_FILL },
  buttonText: { color: StyleUtil.whiteColor, fontSize: 14, fontWeight: '500' },
  hint: { marginHorizontal: 16, marginTop: 16, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12 },
  hintText: { color: StyleUtil.whiteColor, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  // The list's card starts 78 below the area's top; the arrow, 12 below it, is drawn over the card.
  listArea: { paddingTop: 78 },
  arrow: { position: 'absolute', width: ARROW_WIDTH, height: ARROW_HEIGHT, zIndex: 1 },
  arrowCentre: { top: 12, left: '50%', marginLeft: -ARROW_WIDTH / 2 },
  arrowRight: { top: 12, right: 44 },
  lastContent: { flex: 1 },
  sampleStrip: { marginHorizontal: 16 },
  arrowBelowStrip: { position: 'relative', alignSelf: 'center', marginTop: 8 },
  hintBelowArrow: { marginTop: 12 },
  finish: { marginTop: 24, zIndex: 2 },
});
