import { memo, useCallback, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { appendsTrailingBlank } from './PhoneMaker';
import { cutModeOf } from './TextCut';
import { KIT_CUTS_TEXT, useTextCut } from './useTextCut';

type Props = TextProps & { ref?: Ref<Text> };

/** The content as one text when it is only text and numbers; undefined for anything else. */
function plainText(children: ReactNode): string | undefined {
  const parts = Array.isArray(children) ? children : [children];
  if (!parts.every((part) => typeof part === 'string' || typeof part === 'number')) return undefined;
  return parts.join('');
}

/**
 * The text element behind every label: the system font, never enlarged by the phone's font-size
 * setting. Any other prop of the platform's text element passes through. A text over its
 * `numberOfLines` is cut with "…", at the end or where `ellipsizeMode` says. A label whose props
 * are the ones it had is not drawn again when the page around it is.
 */
export const CustomText = memo(function CustomText(props: Props) {
  const lines = props.numberOfLines ?? 0;
  const text = KIT_CUTS_TEXT && lines >= 1 ? plainText(props.children) : undefined;
  if (text === undefined) return <LabelText {...props} />;
  return <CutText {...props} text={text} lines={lines} />;
});

/** A run of text inside a `CustomText`, which gives it the font and the scaling settings. */
export function CustomTextSpan(props: TextProps) {
  return <Text {...props} />;
}

/** Read on each draw: the maker flag is decided once, when the panel loads. */
const trailingBlank = () => (appendsTrailingBlank ? ' ' : '');

function LabelText({ style, children, ...rest }: Props) {
  return (
    <Text {...rest} allowFontScaling={false} maxFontSizeMultiplier={1} style={[styles.base, style]}>
      {children}
      {trailingBlank() || null}
    </Text>
  );
}

/** A text of its own lines that the kit cuts itself (in a browser). */
function CutText({ style, ref, text, lines, ...rest }: Props & { text: string; lines: number }) {
  const { ref: measured, cut } = useTextCut(text, lines, cutModeOf(rest.ellipsizeMode));
  const blank = trailingBlank();
  const refs = useCallback(
    (node: Text | null) => {
      measured?.(node);
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [measured, ref],
  );
  return (
    <Text
      {...rest}
      ref={refs}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={[styles.base, style]}
    >
      {cut === undefined ? (
        `${text}${blank}`
      ) : (
        <>
          {/* The cut as drawn; a screen reader reads the whole text, kept beside it unseen. */}
          <Text aria-hidden>{`${cut}${blank}`}</Text>
          <Text style={styles.whole}>{text}</Text>
        </>
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: 'System' },
  whole: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
