/*
 * Checks that the body is left out of the first commit and built right after it, and that later
 * renders build it without delay. `Page` puts a header and a button around the deferred body, and
 * `Body` logs to the shared `builds` array whenever it renders, so the tests see both the page's
 * text and the number of builds.
 */
import { act, render, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { DeferredBody } from './deferred_body';

function Page({ builds }: { builds: string[] }) {
  const [version, setVersion] = useState(1);
  return (
    <div>
      <header>bar</header>
      <button onClick={() => setVersion((v) => v + 1)}>again</button>
      <DeferredBody>
        <Body version={version} builds={builds} />
      </DeferredBody>
    </div>
  );
}

function Body({ version, builds }: { version: number; builds: string[] }) {
  // Logged during render and not in an effect, so a build counts even if it were never committed.
  builds.push(`body ${version}`);
  return <p>body {version}</p>;
}

describe('DeferredBody', () => {
  it('commits the frame without the body first, then builds the body once', async () => {
    // Outside act, as in the app: act would build the body within the same step.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    // Registered before any assertion, so the flag is restored even when the test fails.
    onTestFinished(() => void (actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct));
    const host = document.createElement('div');
    document.body.append(host);
    const builds: string[] = [];
    const root = createRoot(host);
    // The first commit is seen before the body's own step runs.
    const committed = new Promise<string>((resolve) => {
      root.render(
        <div ref={(node) => void (node && resolve(node.textContent ?? ''))}>
          <Page builds={builds} />
        </div>,
      );
    });
    // The ref callback runs in the commit, so this is the text of the first frame: "bar" from the
    // header and "again" from the button.
    expect(await committed).toBe('baragain');
    expect(builds).toEqual([]);
    await vi.waitFor(() => expect(host.textContent).toBe('baragainbody 1'));
    expect(builds).toEqual(['body 1']);
    root.unmount();
    host.remove();
  });

  it('once built, builds its body with every render of the page, at once', () => {
    const builds: string[] = [];
    render(<Page builds={builds} />);
    expect(screen.getByText('body 1')).toBeInTheDocument();
    // The deferred value is already true by now, so the body renders in the same pass as the page.
    act(() => screen.getByText('again').click());
    expect(screen.getByText('body 2')).toBeInTheDocument();
    expect(builds).toEqual(['body 1', 'body 2']);
  });
});
