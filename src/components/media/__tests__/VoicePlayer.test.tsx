import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakeAudio} from '../../../../jest/fakes/audio';
import {VoicePlayer} from '../VoicePlayer';

const A = 'http://127.0.0.1:7200/x-uploader/voice/a/audio.aac';
const B = 'http://127.0.0.1:7200/x-uploader/voice/b/audio.aac';

beforeEach(() => {
  fakeAudio.reset();
  fakeAudio.lengths.set(A, 59.6);
  fakeAudio.lengths.set(B, 3.6);
});

const settle = () => act(() => Promise.resolve());

describe('VoicePlayer', () => {
  it('shows only "″" until the length is known, and keeps it so when the note does not load', async () => {
    render(
      <>
        <VoicePlayer audioPath={A} />
        <VoicePlayer audioPath="http://127.0.0.1:7200/missing.aac" />
      </>,
    );
    expect(screen.getAllByText('″')).toHaveLength(2);
    await settle();
    expect(screen.getByText('01:00″')).toBeTruthy();
    expect(screen.getAllByText('″')).toHaveLength(1);
  });

  it('loads the new note when its address changes', async () => {
    const view = render(<VoicePlayer audioPath={A} />);
    await settle();
    view.rerender(<VoicePlayer audioPath={B} />);
    expect(screen.getByText('″')).toBeTruthy();
    await settle();
    expect(screen.getByText('00:04″')).toBeTruthy();
  });

  it('plays each note on the one output: starting one stops the other', async () => {
    const view = render(
      <>
        <VoicePlayer key="a" audioPath={A} />
        <VoicePlayer key="b" audioPath={B} />
      </>,
    );
    await settle();
    fireEvent.press(screen.getByText('01:00″'));
    fireEvent.press(screen.getByText('00:04″'));
    expect(fakeAudio.playerLog).toEqual([
      'category mix',
      'stop',
      `play ${A}`,
      'category mix',
      'stop',
      `play ${B}`,
    ]);
    // Closing the first screen leaves the second note playing; closing the second pauses it.
    view.rerender(<VoicePlayer key="b" audioPath={B} />);
    expect(fakeAudio.playerLog.at(-1)).toBe(`play ${B}`);
    view.unmount();
    expect(fakeAudio.playerLog.at(-1)).toBe('pause');
  });
});
