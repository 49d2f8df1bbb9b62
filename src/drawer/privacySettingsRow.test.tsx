// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nothingToSetMessage } from '../ads/privacySettings';
import { buildAppDescriptor } from '../config/builtIn';
import { settings } from '../config/settings';
import { effectiveTheme } from '../config/theme/themes';
import type { AdPlatform, PrivacyOptions, PrivacyOptionsStatus } from '../platform/admob';
import { type LogRecording, recordLog } from '../platform/log/testing/recordLog';
import { type AppServices, ServicesProvider } from '../ui/services';
import { drawerThemeFrom } from './drawerTheme';
import { PrivacySettingsRow } from './PrivacySettingsRow';

/**
 * One theme serves all the tests, as none of them checks a colour.
 */
const theme = drawerThemeFrom(effectiveTheme(undefined, buildAppDescriptor(settings).appTheme));

/** Plain-object privacy options answering as told, recording what was asked. */
function fakeOptions(
  platform: AdPlatform,
  requirement: () => Promise<PrivacyOptionsStatus>,
  form = async () => {},
) {
  // Both methods write to this one list, so a test checks the order of the calls as well as their
  // number.
  const calls: string[] = [];
  const options: PrivacyOptions = {
    platform,
    requirement: () => {
      // Noted before the answer is made, so a requirement that rejects still counts as asked.
      calls.push('requirement');
      return requirement();
    },
    showForm: () => {
      calls.push('form');
      return form();
    },
  };
  return { options, calls };
}

function renderRow(options: PrivacyOptions) {
  const messages: string[] = [];
  // The cast lets the snack bar alone stand in for the whole set of services; a row that came to
  // use another one would find it undefined here.
  const services = {
    snackBar: {
      show: async ({ message }: { message: string }) => {
        messages.push(message);
      },
    },
  } as unknown as AppServices;
  render(
    <ServicesProvider services={services}>
      <PrivacySettingsRow theme={theme} options={options} />
    </ServicesProvider>,
  );
  // Handed back empty and filled by later clicks, so a test reads it after the click.
  return messages;
}

let recording: LogRecording;
// A fresh recording for each test keeps one test's warnings out of the next one's expectations.
beforeEach(() => {
  recording = recordLog();
});
afterEach(() => {
  recording.stop();
  // Unmounts the row, so that its button cannot be found by the test that follows.
  cleanup();
});

describe('the drawer\'s "Privacy settings" row', () => {
  it('opens the privacy-options form on a device where privacy options are required', async () => {
    const { options, calls } = fakeOptions('device', async () => 'REQUIRED');
    const messages = renderRow(options);
    // The row draws nothing until the requirement has been answered, so the button has to be
    // waited for. The click then calls `showForm` synchronously, and the calls can be compared
    // without another wait.
    fireEvent.click(await screen.findByRole('button', { name: 'Privacy settings' }));
    expect(calls).toEqual(['requirement', 'form']);
    expect(messages).toEqual([]);
  });

  it('says there is nothing to set in a browser', async () => {
    // The answer is the same as in the test above, so the platform alone decides between the
    // message and the form.
    const { options, calls } = fakeOptions('web', async () => 'REQUIRED');
    const messages = renderRow(options);
    fireEvent.click(await screen.findByRole('button', { name: 'Privacy settings' }));
    expect(messages).toEqual([nothingToSetMessage]);
    expect(calls).toEqual(['requirement']);
  });

  // Each row gives the case, the answer and the warnings expected. A rejected answer leaves the
  // status undefined, which hides the row just as it is hidden before an answer comes.
  it.each<[string, () => Promise<PrivacyOptionsStatus>, string[]]>([
    ['not required', async () => 'NOT_REQUIRED', []],
    ['unknown', async () => 'UNKNOWN', []],
    [
      'unanswerable',
      () => Promise.reject(new Error('consent info failed')),
      ['Whether privacy options are required could not be read'],
    ],
  ])('is left out where privacy options are %s', async (_case, requirement, warnings) => {
    const { options, calls } = fakeOptions('device', requirement);
    renderRow(options);
    await waitFor(() => expect(calls).toEqual(['requirement']));
    // The warning is logged only once the rejection reaches its handler, after the call itself was
    // noted, hence a second wait.
    await waitFor(() => expect(recording.messages('warn')).toEqual(warnings));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('logs a form that cannot be shown', async () => {
    const { options } = fakeOptions(
      'device',
      async () => 'REQUIRED',
      () => Promise.reject(new Error('no form')),
    );
    renderRow(options);
    fireEvent.click(await screen.findByRole('button', { name: 'Privacy settings' }));
    // The click returns before the form's rejection is handled, so the warning is waited for.
    await waitFor(() =>
      expect(recording.messages('warn')).toEqual(['The privacy options form could not be shown']),
    );
  });
});
