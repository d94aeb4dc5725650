import { useCallback, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { appendsTrailingBlank } from './PhoneMaker';
import { cutModeOf } from './TextCut';
import { useTextCut } from './useTextCut';

/** The content as one text when it is only text and numbers; undefined for anything else. */
function plainText(children: ReactNode): string | undefined {
  const parts = Array.isArray(children) ? children : [children];
  if (!parts.every((part) => typeof part === 'string' || typeof part === 'number')) return undefined;
  return parts.join('');
}

/**
 * The text element behind every label: the system font, never enlarged by the phone's font-size
 * setting. Any other prop of the platform's text element passes through. A text over its
 * `numberOfLines` is cut with "…", at the end or where `ellipsizeMode` says.
 */
export function CustomText({ style, children, ref, ...rest }: TextProps & { ref?: Ref<Text> }) {
  const blank = appendsTrailingBlank ? ' ' : '';
  const lines = rest.numberOfLines ?? 0;
  const text = lines >= 1 ? plainText(children) : undefined;
  const { ref: measured, cut } = useTextCut(text, lines, cutModeOf(rest.ellipsizeMode));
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
      ref={measured ? refs : ref}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={[styles.base, style]}
    >
      {cut === undefined ? (
        text === undefined ? (
          <>
            {children}
            {blank || null}
          </>
        ) : (
          `${text}${blank}`
        )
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
