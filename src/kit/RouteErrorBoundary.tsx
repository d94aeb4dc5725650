import { Component, createContext, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useHardwareBack } from '@/shell/HardwareBack';
import { StyleUtil } from '@/shell/StyleUtil';
import { CommonNaviBar3, TypeTitle } from './CommonNaviBar';
import { CustomText } from './CustomText';
import { BackButton } from './NaviBarButtons';
import { themeTextStyle } from './ThemeStyle';

interface PageTexts {
  /** The title of the page that failed. */
  title: string;
  message: string;
  retryText: string;
}

interface Props extends PageTexts {
  /** Told of every error caught, with React's trace of the components above it. */
  onError: (error: unknown, componentStack: string) => void;
  /** The error page's back button and the hardware back key. */
  onBack: () => void;
  children: ReactNode;
}

/**
 * How often the page in front of it was retried from its error page: 0 on the first try. A page
 * that failed for want of something it loads tries to load it again only on a retry.
 */
export const RouteAttempt = createContext(0);

interface State {
  failed: boolean;
  /** Changes with every retry, so that the page is built anew rather than reused. */
  attempt: number;
}

/**
 * Keeps a page's render error to that page: in its place a plain page with the title, a short
 * message, a retry and a way back, while the rest of the panel keeps running.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? '');
  }

  private retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render() {
    const { title, message, retryText, onBack, children } = this.props;
    if (this.state.failed) {
      return (
        <RouteErrorPage
          title={title}
          message={message}
          retryText={retryText}
          onRetry={this.retry}
          onBack={onBack}
        />
      );
    }
    return (
      <View key={this.state.attempt} style={styles.fill}>
        <RouteAttempt.Provider value={this.state.attempt}>{children}</RouteAttempt.Provider>
      </View>
    );
  }
}

interface PageProps extends PageTexts {
  onRetry: () => void;
  onBack: () => void;
}

function RouteErrorPage({ title, message, retryText, onRetry, onBack }: PageProps) {
  useHardwareBack(onBack);
  return (
    <View style={[styles.fill, { backgroundColor: StyleUtil.defaultBGColor }]} testID="route-error">
      <CommonNaviBar3
        title={title}
        typeTitle={TypeTitle.type_title_2}
        backgroundColor={StyleUtil.whiteColor}
        leftItem={<BackButton typeTitle={TypeTitle.type_title_2} onPress={onBack} />}
      />
      <View style={styles.body}>
        <CustomText style={[styles.message, themeTextStyle('level_2_content')]} testID="route-error-message">
          {message}
        </CustomText>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={retryText}
          testID="route-error-retry"
          onPress={onRetry}
          style={[styles.retry, { borderColor: StyleUtil.defaultTintColor }]}
        >
          <CustomText style={[styles.retryText, { color: StyleUtil.defaultTintColor }]}>
            {retryText}
          </CustomText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 24, alignItems: 'center' },
  message: { textAlign: 'center', marginTop: 32, marginBottom: 24 },
  retry: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 28, paddingVertical: 10 },
  retryText: { fontSize: 16 },
});
