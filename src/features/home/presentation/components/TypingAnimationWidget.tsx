import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, tajawal } from '@/core/theme/appTheme';
import { startAlignment } from '@/core/ui/rtl';

import { homeColors } from '../homeColors';

export const TYPING_TEXTS = [
  '🍽️ تطبيق خاص بالمواد الغذائية',
  '🥬 تطبيق خاص بالخضر والفواكه',
  '💄 تطبيق خاص بمواد التجميل',
  'اكتشف أفضل العروض والخدمات المتنوعة',
] as const;

const TYPING_MS = 2000;
const HOLD_MS = 2000;
const FRAME_MS = 40;
const FRAMES = TYPING_MS / FRAME_MS;

/** The ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1), solved for x by bisection. */
export function easeInOut(t: number): number {
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(0.42, 0.58, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(0, 1, (low + high) / 2);
}

// Code points that belong to the character before them: variation selectors, the zero-width
// joiner (with the character it joins), emoji skin tones and combining marks.
const CLINGS = /^[\u{FE00}-\u{FE0F}\u{200D}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}\p{M}]$/u;

/**
 * A text as the characters a reader sees, so a cut never splits a code point or an emoji
 * from its variation selector or its joined parts.
 */
export function typedCharacters(text: string): string[] {
  const characters: string[] = [];
  let joinNext = false;
  for (const point of text) {
    if (characters.length > 0 && (joinNext || CLINGS.test(point))) {
      characters[characters.length - 1] += point;
    } else {
      characters.push(point);
    }
    joinNext = point === '\u200D';
  }
  return characters;
}

const TYPED = TYPING_TEXTS.map(typedCharacters);

/** `_TypingAnimationWidget`: the banner's line: types each text in 2 s, keeps it whole 2 s, then moves to the next. */
export function TypingAnimationWidget() {
  const [{ index, frame }, setTyping] = useState({ index: 0, frame: 0 });

  // Each cycle types one text, then a timer holds it and starts the next; the timers go with the banner.
  useEffect(() => {
    let index = 0;
    let ticker: ReturnType<typeof setInterval> | undefined;
    let hold: ReturnType<typeof setTimeout> | undefined;
    const _startTypingAnimation = () => {
      let step = 0;
      ticker = setInterval(() => {
        step += 1;
        setTyping({ index, frame: step });
        if (step < FRAMES) return;
        clearInterval(ticker);
        hold = setTimeout(() => {
          index = (index + 1) % TYPING_TEXTS.length;
          setTyping({ index, frame: 0 });
          _startTypingAnimation();
        }, HOLD_MS);
      }, FRAME_MS);
    };
    _startTypingAnimation();
    return () => {
      clearInterval(ticker);
      clearTimeout(hold);
    };
  }, []);

  const current = TYPED[index];
  const shown = Math.round(current.length * easeInOut(frame / FRAMES));
  return (
    <View style={styles.line}>
      <Text style={[startAlignment(), styles.text]} testID="typing-line">
        {shown < current.length && <Text style={styles.cursor}>|</Text>}
        {current.slice(0, shown).join('')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 50, justifyContent: 'center' },
  text: { ...tajawal('medium'), fontSize: 16, color: homeColors.typingText },
  cursor: { ...tajawal('bold'), fontSize: 16, color: colors.white },
});
