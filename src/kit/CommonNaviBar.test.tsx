/*
 * Checks the height, default look, taps and theme colours of the title bars and their buttons. The
 * status-bar height is shared state: the first bar to mount measures it and stores it in
 * StyleUtil, and later bars read it from there. Cases therefore set the reported height or the
 * theme before they render, and hooks clear both around each case.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StatusBar } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { builtInTextMap, UIConfigModel } from '@/shell/UIConfigModel';
import { CommonNaviBar3, CommonNaviBarV2, TypeTitle } from './CommonNaviBar';
import { BackButton, SettingButton } from './NaviBarButtons';
import { titleStyles } from './TypeTitle';

/**
 * The same object that the bars read, typed so that a case can set or delete the reported height.
 */
const platform = StatusBar as { currentHeight?: number };

const barHeight = () => getComputedStyle(screen.getByTestId('navi-bar')).height;

// A stored height of 0 makes the next bar measure. Without this reset, the second row below would
// still draw with the 24 stored by the first.
beforeEach(() => {
  StyleUtil.statusHeight = 0;
  delete platform.currentHeight;
});

afterEach(() => {
  delete platform.currentHeight;
  UIConfigModel.updateTextMap(builtInTextMap());
});

describe('title bars', () => {
  // The bar itself adds 40 to the status height: 24 gives 64px. A report of 0 is treated like none
  // at all, so both fall back to 20 and give 60px.
  it.each([
    { reported: 24, height: '64px', stored: 24 },
    { reported: undefined, height: '60px', stored: 20 },
    { reported: 0, height: '60px', stored: 20 },
  ])(
    'the first bar, with a reported status bar of $reported, is $height high and stores $stored',
    ({ reported, height, stored }) => {
      platform.currentHeight = reported;
      render(<CommonNaviBar3 title="Home" />);
      expect(barHeight()).toBe(height);
      expect(StyleUtil.statusHeight).toBe(stored);
    },
  );

  it('a later bar starts from the stored height and does not measure again', () => {
    platform.currentHeight = 24;
    const first = render(<CommonNaviBar3 />);
    first.unmount();
    // A bar that measured again would be 70px high. The first bar is already unmounted and the
    // second is another component, so the height can only come from the shared store.
    platform.currentHeight = 30;
    render(<CommonNaviBarV2 />);
    expect(barHeight()).toBe('64px');
    expect(StyleUtil.statusHeight).toBe(24);
  });

  it('with no inputs draws an empty title on #F0F0F0 between two 22-wide blank items, without a divider', () => {
    const { container } = render(<CommonNaviBar3 />);
    const bar = screen.getByTestId('navi-bar');
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(240, 240, 240)');
    expect(screen.getByTestId('navi-title').textContent).toBe('');
    // The bar's row holds the title area, the left item, a flexible gap and the right item.
    const [, left, , right] = [...bar.children[1].children];
    expect([left, right].map((item) => getComputedStyle(item).width)).toEqual(['22px', '22px']);
    // A single child means that no divider follows the bar.
    expect(container.firstElementChild!.children).toHaveLength(1);
  });

  it('a tap on the title calls onTitlePress; the divider shows only when asked', () => {
    const onTitlePress = vi.fn();
    const { container } = render(
      <CommonNaviBar3 title="Station" shadowVisible onTitlePress={onTitlePress} />,
    );
    // The click lands on the text and bubbles up to the pressable area around it.
    fireEvent.click(screen.getByText('Station'));
    expect(onTitlePress).toHaveBeenCalledTimes(1);
    const divider = container.firstElementChild!.lastElementChild!;
    expect(getComputedStyle(divider).backgroundColor).toBe('rgb(204, 204, 204)');
  });

  it.each([
    { typeTitle: TypeTitle.type_title_1, text: 'navigation_title_device', icon: 'img_important_icon_device' },
    { typeTitle: TypeTitle.type_title_2, text: 'navigation_title', icon: 'img_important_icon' },
  ])('type $typeTitle titles in $text and tints icons with $icon', ({ typeTitle, text, icon }) => {
    expect(titleStyles(typeTitle)).toEqual({ text, icon });
  });

  // A button without a type uses the device icon style, the same as type_title_1. The theme
  // entry's alpha arrives as opacity on the element around the image.
  it.each([
    { typeTitle: undefined, tint: '#00AA00', opacity: '0.5' },
    { typeTitle: TypeTitle.type_title_2, tint: '#AA0000', opacity: '0.8' },
  ])(
    'a BackButton of type $typeTitle takes the tint $tint at $opacity from the theme',
    ({ typeTitle, tint, opacity }) => {
      UIConfigModel.updateTextMap({
        imageStyle: {
          img_important_icon: { color: 'plain' },
          img_important_icon_device: { color: 'device' },
        },
        color: { plain: { rgb: '#AA0000', alpha: 0.8 }, device: { rgb: '#00AA00', alpha: 0.5 } },
      });
      const { container } = render(<BackButton typeTitle={typeTitle} />);
      expect(container.querySelector('feFlood')?.getAttribute('flood-color')).toBe(tint);
      const image = container.querySelector('img')!.parentElement!;
      expect(getComputedStyle(image).opacity).toBe(opacity);
    },
  );

  it('a button calls onPress on a tap', () => {
    const onPress = vi.fn();
    render(<SettingButton onPress={onPress} />);
    fireEvent.click(screen.getByTestId('navi-setting'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
