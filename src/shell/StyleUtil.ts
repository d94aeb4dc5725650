import { useContext } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { prefixZero } from '@/device/codec/ParamHex';
import { FetchUtil } from '@/shell/FetchUtil';

const windowSize = Dimensions.get('window');

/** Window size in layout points, read once at load: turning the phone does not change it. */
export const screenWidth: number = windowSize.width;
export const screenHeight: number = windowSize.height;

/** One default background picture of the device server; `filePath` is the picture's address. */
export interface DefaultBackgroundItem {
  filePath: string;
  [key: string]: unknown;
}

interface DefaultBackgroundGroup {
  list?: unknown;
}

const textLightColor = '#999999';
const dividerLightColor = '#E3E3E3';
const androidNaviBarHeight = 40;

/** Fixed colours and metrics used outside the host's theme. */
export class StyleUtil {
  static defaultBGColor = '#F0F0F0';
  static themeBGColor = '#5052A2';
  /** Follows the launch property `themeColor` on every draw of the root. */
  static defaultTintColor = '#5052A2';
  static textDarkColor = '#333333';
  static textDarkGrayColor = '#727171';
  static textGrayColor = '#666666';
  static textLightColor = textLightColor;
  static dividerDarkColor = '#CCCCCC';
  static dividerLightColor = dividerLightColor;
  static blackColor = '#000';
  static whiteColor = '#fff';
  static bgColor = '#F2F3F5';
  static textBlackColor = '#1D2129';
  static textGreyColor = '#86909C';
  static separatorColor = '#E5E6EB';
  static deleteColor = '#F53F3F';
  static clearColor = 'transparent';
  static disableTintColor = '#CED1D8';
  static tableCellTitleColor = '#4D4D4D';
  static tableCellContentColor = textLightColor;
  static defaultDividerColor = dividerLightColor;

  static color_FF7D00 = '#FF7D00';
  static color_00B42A = '#00B42A';
  static color_9DCEFF = '#9DCEFF';
  static color_55A4F3 = '#55A4F3';
  static color_E1E5EA = '#E1E5EA';
  static color_55A4F31a = '#55A4F31a';
  static color_DDDDDD = '#DDDDDD';
  static color_F53F3F = '#F53F3F';
  static color_5F6670 = '#5F6670';
  static color_CFD3D7 = '#CFD3D7';
  static color_86909C = '#86909C';
  static color_A5A6A9 = '#A5A6A9';
  static color_B9BADA = '#B9BADA';
  static color_C1272D = '#C1272D';
  static color_CECECE = '#CECECE';
  static color_F2F2F2 = '#F2F2F2';
  static color_EA0029 = '#EA0029';
  static color_C9CDD4 = '#C9CDD4';
  static color_FFE4E4 = '#FFE4E4';
  static color_DAE1E8 = '#DAE1E8';
  static color_1477FF = '#1477FF';
  static color_70747A = '#70747A';
  static color_17181A = '#17181A';
  static color_FF3D32 = '#FF3D32';
  static color_8D9299 = '#8D9299';
  static color_BCC3CC = '#BCC3CC';
  static color_E0EDFF = '#E0EDFF';
  static color_FF863B = '#FF863B';
  static color_FFDBC7FF = '#FFDBC7FF';
  static color_f1f1f1 = '#F1F1F1';

  /** Height of the system status bar: 0 until the first title bar stores the platform's value. */
  static statusHeight = 0;
  static iosNaviBarHeight = 44;
  static androidNaviBarHeight = androidNaviBarHeight;
  /** Title-bar height below the status bar, the same on every platform. */
  static naviBarHeight = androidNaviBarHeight;
  static naviBarTitleFontSize = 18;
  static naviBarItemWidth = 20;
  static tableCellTitleFontSize = 15;
  static tableCellContentFontSize = 15;
  static androidNavigationBarHeight = 0;

  /**
   * The bottom safe-area inset of the component being drawn, in layout points; 0 outside a
   * safe-area provider. Call it only while drawing: it reads the provider's context.
   */
  static getBottomSafeAreaInset(): number {
    // Drawn components call this as they would a hook; the name is fixed by its callers.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  }

  /**
   * The server's default background pictures. Settles only with a list: a refused or failed
   * request (already shown to the user by the client) or a reply without a list leaves the
   * caller's own list as it is.
   */
  static fetchDefaultBackground(): Promise<DefaultBackgroundItem[]> {
    return new Promise((resolve) => {
      FetchUtil.GET<unknown>('/app/defaultBackground', { type: 'SD_BG' }, true).then(
        (reply) => {
          const data = reply?.data;
          const first = Array.isArray(data) ? (data[0] as DefaultBackgroundGroup | undefined) : undefined;
          if (first && Array.isArray(first.list)) resolve(first.list as DefaultBackgroundItem[]);
        },
        () => {},
      );
    });
  }

  /**
   * "#", the colour (or "FFFFFF" when it is shorter than six characters) and the alpha as two
   * upper-case hexadecimal digits.
   */
  static colorConvert(color: string, alpha = 255): string {
    const rgb = typeof color === 'string' && color.length >= 6 ? color : 'FFFFFF';
    return `#${rgb}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
  }

  static configHourMinString(hour = 0, minute = 0): string {
    return `${prefixZero(hour, 2)}:${prefixZero(minute, 2)}`;
  }
}
