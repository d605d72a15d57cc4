/*
 * Draws a form heading in one of two text styles with the same spacing.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/core/ui/AppText';

/** The bold heading over each part of an offer form. */
export function SectionTitle({ text, display = false }: { text: string; display?: boolean }) {
  // The display style comes last in the array, so its font size of 18 overrides the displaySmall
  // variant's own.
  return (
    <AppText
      variant={display ? 'displaySmall' : 'titleLarge'}
      weight={display ? undefined : 'bold'}
      style={[styles.title, display && styles.display]}
    >
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 20, marginBottom: 12 },
  display: { fontSize: 18 },
});
