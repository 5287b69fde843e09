import React from 'react';
import { Text } from 'react-native';
import { useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { testTabLayout } from '@/components/navigation/testTabLayout';
import { deferred } from '@/utils/deferred';
import { useBookmarkedMasjid, type FocusLoad } from './useBookmarkedMasjid';

// Each render's `loading`, in order, and the loads' answers, settled by hand.
let seen: boolean[] = [];
let answers: ReturnType<typeof deferred<void>>[] = [];
const load: FocusLoad = () => {
  const answer = deferred<void>();
  answers.push(answer);
  return answer.promise;
};

function Card() {
  const router = useRouter();
  const { loading, reload } = useBookmarkedMasjid(load);
  seen.push(loading);
  return (
    <>
      <Text onPress={reload}>{loading ? 'loading' : 'idle'}</Text>
      <Text onPress={() => router.navigate('/other')}>leave</Text>
    </>
  );
}

function Other() {
  const router = useRouter();
  return <Text onPress={() => router.navigate('/')}>back</Text>;
}

async function renderCard() {
  await renderRouter({ '(tabs)/_layout': testTabLayout('index', 'other'), '(tabs)/index': Card, '(tabs)/other': Other }, { initialUrl: '/' });
}

describe('useBookmarkedMasjid', () => {
  beforeEach(() => {
    seen = [];
    answers = [];
  });

  it('counts the first focus load from the first render, so its start redraws nothing', async () => {
    await renderCard();
    expect(answers).toHaveLength(1);
    // Never a frame that reads as "nothing is loading" before the first load has answered.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every(Boolean)).toBe(true);
    await act(async () => answers[0].resolve());
    expect(screen.getByText('idle')).toBeVisible();
  });

  it('counts each later load: a Retry, and the load of the next focus', async () => {
    await renderCard();
    await act(async () => answers[0].resolve());

    await fireEvent.press(screen.getByText('idle'));
    expect(screen.getByText('loading')).toBeVisible();
    await act(async () => answers[1].resolve());
    expect(screen.getByText('idle')).toBeVisible();

    await fireEvent.press(screen.getByText('leave'));
    await fireEvent.press(screen.getByText('back'));
    expect(answers).toHaveLength(3);
    expect(screen.getByText('loading')).toBeVisible();
    await act(async () => answers[2].resolve());
    expect(screen.getByText('idle')).toBeVisible();
  });
});
