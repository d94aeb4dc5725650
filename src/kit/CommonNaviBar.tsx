/*
 * Draws the title bars of the pages. Each exported bar fills in its own defaults and hands them to
 * one shared frame, which does the whole layout; the bars differ in title style, in how a long
 * title is cut, in whether they set the status bar, and in the divider's default. The frame's
 * height depends on the status-bar height kept in StyleUtil, where 0 stands for not yet measured.
 * The first bar to mount replaces that 0, and bars mounted afterwards start from the stored value.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { UIConfig } from '@/shell/UIConfig';
import { accessibilityProps } from './Accessibility';
import { CustomText } from './CustomText';
import { Separator } from './Separators';
import { themeTextStyle } from './ThemeStyle';
import { titleStyles, TypeTitle } from './TypeTitle';

export { TypeTitle } from './TypeTitle';

/** The empty item at either end of a bar that has none. */
export function BlankItem() {
  return <View style={styles.blankItem} />;
}

/** What the platform reports for the status bar, or 20 when it reports none. */
export function platformStatusBarHeight(): number {
  const reported = (StatusBar as { currentHeight?: number }).currentHeight;
  // A report of 0 also gives 20, so with a platform that reports no negative height the result is
  // above 0. That matters because a stored 0 would make the next bar measure again.
  return reported ? reported : 20;
}

/**
 * The status-bar height a bar draws with. The first bar measures it once, on mount, and stores it
 * for the whole panel, so that later bars start at their full height at once.
 */
function useStatusHeight(): number {
  const [height, setHeight] = useState(StyleUtil.statusHeight);
  // Keeps the height of the first render, so the effect decides by what the bar started with. Two
  // bars mounted together both start at 0 and both measure, storing the same result.
  const heldAtMount = useRef(height);
  useEffect(() => {
    // Measuring happens after the first draw, so the very first bar appears once without the
    // status area and is then redrawn taller, for example 40 and then 64 for a status bar of 24.
    if (heldAtMount.current !== 0) return;
    const measured = platformStatusBarHeight();
    StyleUtil.statusHeight = measured;
    setHeight(measured);
  }, []);
  return height;
}

interface FrameProps {
  statusBar: ReactNode;
  title: string;
  titleStyle: StyleProp<TextStyle>;
  /**
   * 'tail' cuts the end of a title that is too long; 'middle' keeps both its start and its end.
   */
  ellipsizeMode: 'tail' | 'middle';
  leftItem: ReactNode;
  /**
   * One item or a fragment of several; a fragment adds no view, so its items sit directly in the
   * bar's row.
   */
  rightItems: ReactNode;
  backgroundColor: string;
  shadowVisible: boolean;
  onTitlePress?: () => void;
}

/**
 * The status height counts twice on purpose: in the total height, so the background reaches under
 * the status bar, and as an empty strip that pushes the row below it. The title area is positioned
 * absolutely and takes no room in the row, so the flexible gap alone moves the right items to the
 * far end. The items come after the title and therefore lie over it where they overlap.
 */
function NaviBarFrame(props: FrameProps) {
  const statusHeight = useStatusHeight();
  return (
    <View>
      {props.statusBar}
      <View
        testID="navi-bar"
        style={{ height: statusHeight + StyleUtil.naviBarHeight, backgroundColor: props.backgroundColor }}
      >
        <View style={{ height: statusHeight }} />
        <View style={[styles.bar, { height: StyleUtil.naviBarHeight }]}>
          {/* The title keeps 56 free at each end, so it stays centred whatever the items' widths. */}
          <Pressable
            testID="navi-title"
            style={styles.titleArea}
            disabled={!props.onTitlePress}
            onPress={props.onTitlePress}
            // A title that takes taps is a button named by itself.
            {...(props.onTitlePress ? accessibilityProps({ role: 'button', label: props.title }) : {})}
          >
            <CustomText
              testID="navi-title-text"
              numberOfLines={2}
              ellipsizeMode={props.ellipsizeMode}
              style={props.titleStyle}
            >
              {props.title}
            </CustomText>
          </Pressable>
          {props.leftItem}
          <View style={styles.gap} />
          {props.rightItems}
        </View>
      </View>
      {props.shadowVisible ? <Separator color={StyleUtil.dividerDarkColor} /> : null}
    </View>
  );
}

/**
 * What the bars have in common. Defaults belong to each bar, and the divider's differs: off in
 * CommonNaviBar3 and CommonNaviBar, on in CommonNaviBarV2 and CommonNaviBarV4.
 */
interface CommonProps {
  title?: string;
  leftItem?: ReactNode;
  rightItem?: ReactNode;
  /** Background of the status-bar area and the bar. */
  backgroundColor?: string;
  /** Draws a divider line under the bar. */
  shadowVisible?: boolean;
  /**
   * When absent, the title is disabled and is not announced as a button.
   */
  onTitlePress?: () => void;
}

/**
 * Translucent and transparent lets the page draw under the status bar, which is why the frame
 * reserves that height itself.
 */
const translucentStatusBar = (light: boolean) => (
  <StatusBar translucent backgroundColor="transparent" barStyle={light ? 'light-content' : 'dark-content'} />
);

/**
 * The theme's style comes last and wins over the base. No fixed size is set here, so the font size
 * is left to the theme.
 */
function typedTitleStyle(typeTitle: TypeTitle): StyleProp<TextStyle> {
  return [styles.title, themeTextStyle(titleStyles(typeTitle).text)];
}

/** The title bar that every page starts with. */
export function CommonNaviBar3({
  title = '',
  typeTitle = TypeTitle.type_title_1,
  leftItem = <BlankItem />,
  rightItem = <BlankItem />,
  backgroundColor = StyleUtil.defaultBGColor,
  shadowVisible = false,
  onTitlePress,
}: CommonProps & { typeTitle?: TypeTitle }) {
  // The status bar keeps dark content here, whatever colour the theme gives the title.
  return (
    <NaviBarFrame
      statusBar={translucentStatusBar(false)}
      title={title}
      titleStyle={typedTitleStyle(typeTitle)}
      ellipsizeMode="tail"
      leftItem={leftItem}
      rightItems={rightItem}
      backgroundColor={backgroundColor}
      shadowVisible={shadowVisible}
      onTitlePress={onTitlePress}
    />
  );
}

/** A finished text style record, as `UIConfig` resolves them. */
export interface TitleTextStyle {
  color?: string;
  opacity?: number;
  fontSize?: number;
}

/** Light status-bar content goes with a white title. */
export function isLightTitle(titleStyle: TitleTextStyle | undefined): boolean {
  // Compares the spelling, not the colour: '#ffffff' counts as light, while '#FFF', 'white' or an
  // absent colour gives dark content.
  return (titleStyle?.color ?? '').toUpperCase() === '#FFFFFF';
}

/**
 * Takes a finished style instead of a title type. The default is read again on each render, so a
 * changed configuration shows at the next one. The given style is applied after the fixed size, so
 * a fontSize in it wins.
 */
export function CommonNaviBar({
  title = '',
  titleStyle = UIConfig.uiConfig.txtConfig.navigation_title,
  leftItem = <BlankItem />,
  rightItem = <BlankItem />,
  backgroundColor = StyleUtil.defaultBGColor,
  shadowVisible = false,
  onTitlePress,
}: CommonProps & { titleStyle?: TitleTextStyle }) {
  return (
    <NaviBarFrame
      statusBar={translucentStatusBar(isLightTitle(titleStyle))}
      title={title}
      titleStyle={[styles.title, styles.fixedSize, titleStyle]}
      ellipsizeMode="tail"
      leftItem={leftItem}
      rightItems={rightItem}
      backgroundColor={backgroundColor}
      shadowVisible={shadowVisible}
      onTitlePress={onTitlePress}
    />
  );
}

/**
 * Sets no status bar of its own and so leaves its look as it is. The title's colour is a plain
 * prop, not a theme entry. right2Item stands to the left of rightItem.
 */
export function CommonNaviBarV2({
  title = '',
  titleColor = StyleUtil.textGrayColor,
  leftItem = <BlankItem />,
  rightItem = <BlankItem />,
  right2Item = <BlankItem />,
  backgroundColor = StyleUtil.defaultBGColor,
  shadowVisible = true,
  onTitlePress,
}: CommonProps & { titleColor?: string; right2Item?: ReactNode }) {
  return (
    <NaviBarFrame
      statusBar={null}
      title={title}
      titleStyle={[styles.title, styles.fixedSize, { color: titleColor }]}
      ellipsizeMode="middle"
      leftItem={leftItem}
      rightItems={
        <>
          {right2Item}
          {rightItem}
        </>
      }
      backgroundColor={backgroundColor}
      shadowVisible={shadowVisible}
      onTitlePress={onTitlePress}
    />
  );
}

/**
 * Has the frame settings of CommonNaviBarV2, but its title is styled by type from the theme, size
 * included.
 */
export function CommonNaviBarV4({
  title = '',
  typeTitle = TypeTitle.type_title_1,
  leftItem = <BlankItem />,
  rightItem = <BlankItem />,
  right2Item = <BlankItem />,
  backgroundColor = StyleUtil.defaultBGColor,
  shadowVisible = true,
  onTitlePress,
}: CommonProps & { typeTitle?: TypeTitle; right2Item?: ReactNode }) {
  return (
    <NaviBarFrame
      statusBar={null}
      title={title}
      titleStyle={typedTitleStyle(typeTitle)}
      ellipsizeMode="middle"
      leftItem={leftItem}
      rightItems={
        <>
          {right2Item}
          {rightItem}
        </>
      }
      backgroundColor={backgroundColor}
      shadowVisible={shadowVisible}
      onTitlePress={onTitlePress}
    />
  );
}

/**
 * Two blank items of 22 and the row's padding of 12 add up to 56, exactly what titleArea leaves
 * free at each end; wider items would reach over the title. fixedSize is kept apart from title so
 * that typed titles can take their size from the theme.
 */
const styles = StyleSheet.create({
  blankItem: { width: 22 },
  bar: { width: '100%', paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
  titleArea: { position: 'absolute', left: 56, right: 56, top: 0, bottom: 0, justifyContent: 'center' },
  title: { textAlign: 'center', fontWeight: '600' },
  fixedSize: { fontSize: StyleUtil.naviBarTitleFontSize },
});
