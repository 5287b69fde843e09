import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AfterFirstFrame } from './AfterFirstFrame';

describe('AfterFirstFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the placeholder in the first frame and its children from the next one', async () => {
    await render(
      <>
        <Text>shown at once</Text>
        <AfterFirstFrame placeholder={<Text>holding</Text>}>
          <Text>out of sight</Text>
        </AfterFirstFrame>
      </>,
    );
    expect(screen.getByText('shown at once')).toBeTruthy();
    expect(screen.getByText('holding')).toBeTruthy();
    expect(screen.queryByText('out of sight')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(screen.getByText('out of sight')).toBeTruthy();
    expect(screen.queryByText('holding')).toBeNull();
  });

  it('unmounted before its frame, it draws nothing and leaves no update behind', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <AfterFirstFrame>
        <Text>out of sight</Text>
      </AfterFirstFrame>,
    );
    await screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
