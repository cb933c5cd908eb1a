import { StyleSheet } from 'react-native';

import { Card, ScrollView, spacing, Text } from '@/kit';

import { CONDUCT_INTRODUCTION, CONDUCT_LAST_UPDATED, conductRulesContent } from './conductRules';

const RULES_CONTENT = conductRulesContent();

// The screen keeps the system's own lower-case name, so it must call no hooks itself: the hooks
// lint rule only accepts hooks in functions named like components.
export default function conductPublicScreen() {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text h={5} align="center">
        {CONDUCT_INTRODUCTION}
      </Text>
      <Card content={RULES_CONTENT} testID="conduct-rules" />
      <Text black>{CONDUCT_LAST_UPDATED}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.xxxl },
});
