import { focusManager, onlineManager, useQuery, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button, ScrollView, spacing, Text } from '@/kit';

import { loggedUserQuery, refreshUser } from './loggedUser';

export const RECORD_LOAD_FAILED_TEXT = 'Nao foi possivel carregar seus dados.';
export const RECORD_RETRY_LABEL = 'Tentar novamente';

/** After a failed load the record is asked again on its own, less and less often, while the screen is shown. */
export const RECORD_RETRY_DELAYS_MS: readonly number[] = [2_000, 5_000, 10_000];
export const RECORD_RETRY_EVERY_MS = 30_000;

function retryDelay(retriesDone: number): number {
  return RECORD_RETRY_DELAYS_MS[retriesDone] ?? RECORD_RETRY_EVERY_MS;
}

export type RecordLoadingViewProps = {
  /** The screen's loading heading. */
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * A screen's loading view while it has no record. When the load failed without an answer that the
 * session is gone, the player reads so under the heading and can ask again; the load is also asked
 * again on its own, on a pull-down, on the network's return and on the app's.
 */
export function RecordLoadingView({ children, contentContainerStyle }: RecordLoadingViewProps) {
  const queryClient = useQueryClient();
  const query = useQuery({ ...loggedUserQuery, refetchOnMount: false });
  const failed = query.isError && query.data === undefined;
  const retrying = failed && query.fetchStatus !== 'idle';
  const retriesDone = useRef(0);
  useEffect(() => {
    if (!failed) retriesDone.current = 0;
  }, [failed]);

  const retry = useCallback(() => refreshUser(queryClient), [queryClient]);

  const failedAt = failed ? query.errorUpdatedAt : 0;
  useFocusEffect(
    useCallback(() => {
      if (!failedAt) return undefined;
      const timer = setTimeout(() => {
        retriesDone.current += 1;
        // Offline or in the background a request would only fail again; the return asks anyway.
        if (onlineManager.isOnline() && focusManager.isFocused()) void retry();
      }, retryDelay(retriesDone.current));
      return () => clearTimeout(timer);
    }, [failedAt, retry]),
  );

  return (
    <ScrollView contentContainerStyle={[styles.content, contentContainerStyle]}>
      {children}
      {failed ? (
        <>
          <Text align="center" style={styles.line}>
            {RECORD_LOAD_FAILED_TEXT}
          </Text>
          <Button center loading={retrying} onPress={retry}>
            {RECORD_RETRY_LABEL}
          </Button>
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  line: { marginVertical: spacing.md },
});
