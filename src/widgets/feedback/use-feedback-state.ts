/*
 * Subscribes a component to the shared feedback store and redraws it when the state object is
 * replaced.
 */
import { useSyncExternalStore } from 'react';
import { feedbackStore } from './feedback-store';
import type { FeedbackState } from './feedback-store';

export function useFeedbackState(): FeedbackState {
  return useSyncExternalStore(
    feedbackStore.subscribe,
    feedbackStore.getState,
    feedbackStore.getState,
  );
}
