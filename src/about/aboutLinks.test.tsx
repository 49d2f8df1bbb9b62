// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AboutLinks } from './AboutLinks';

afterEach(cleanup);

function renderLinks(privacyPolicyUrl: string) {
  const pressed: string[] = [];
  render(
    <AboutLinks
      style={{}}
      privacyPolicyUrl={privacyPolicyUrl}
      onPrivacyPolicy={() => pressed.push('privacy policy')}
      onLicences={() => pressed.push('licences')}
    />,
  );
  return pressed;
}

describe("About's links", () => {
  it.each([
    { setting: '', shown: ['Open-source licences'] },
    { setting: 'https://vantor.example/privacy', shown: ['Privacy policy', 'Open-source licences'] },
  ])('with the privacy policy setting "$setting" shows $shown', ({ setting, shown }) => {
    renderLinks(setting);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(shown);
  });

  it('opens what each link names', () => {
    const pressed = renderLinks('https://vantor.example/privacy');
    fireEvent.click(screen.getByRole('button', { name: 'Privacy policy' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open-source licences' }));
    expect(pressed).toEqual(['privacy policy', 'licences']);
  });
});
