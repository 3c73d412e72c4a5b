/*
 * Renders the route's page from raw arguments and checks what the frame loads and whether the app
 * bar stands above it. The address reaches the frame from an effect after mounting, so its
 * presence is waited for.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { initScreenForTest } from '../../../tessmark/screen_adapter/screen_test_setup';
import { createInAppWebViewPage } from './view';

beforeEach(() => initScreenForTest());

const guide = 'https://h5.example.com/guide?id=7';
const frame = () => document.querySelector('iframe') as HTMLIFrameElement;

describe('the in-app web page route', () => {
  it.each([
    ['no arguments', undefined],
    ['arguments that are no map', ['https://h5.example.com/guide']],
  ])('with %s shows an empty page under the app bar', async (_name, args) => {
    render(<>{createInAppWebViewPage(args, 'p1')}</>);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // Gives queued promise callbacks a turn, so that a load started on mounting could have set the
    // address.
    await Promise.resolve();
    expect(frame()).not.toHaveAttribute('src');
  });

  it('loads a percent-encoded address without the app bar when "hasTitleBar" is "false"', async () => {
    render(<>{createInAppWebViewPage({ url: encodeURIComponent(guide), hasTitleBar: 'false' }, 'p2')}</>);
    await waitFor(() => expect(frame()).toHaveAttribute('src', guide));
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
