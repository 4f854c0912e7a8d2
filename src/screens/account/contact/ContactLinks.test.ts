/*
 * Checks what the contact page's links ask of the platform, using a launcher fake that records the
 * addresses asked about, tried and opened. The debug log is caught in `lines`, because some
 * outcomes show only there.
 */
import { ContactLinks, launchLogged } from './ContactLinks';
import { PhoneLauncherFake as PhoneLauncher } from './testing/PhoneLauncherFake';
import { setDebugLogSink } from '@/util/debugLog';

let lines: string[];
beforeEach(() => {
  lines = [];
  setDebugLogSink((line) => lines.push(line));
});
// Takes the sink away, so later output no longer lands in this test's array.
afterEach(() => setDebugLogSink(undefined));

describe('ContactLinks', () => {
  it('dials a number without its dashes once the platform says it can', async () => {
    const launcher = new PhoneLauncher();
    await new ContactLinks(launcher).phoneCall('02-123-4599');
    // Both dashes are dropped, and the same address is first asked about and then opened.
    expect([launcher.asked, launcher.opened]).toEqual([['tel:021234599'], ['tel:021234599']]);
  });

  it('opens nothing for a number the platform cannot dial, and the page only logs it', async () => {
    const launcher = new PhoneLauncher();
    launcher.canDial = false;
    const call = new ContactLinks(launcher).phoneCall('021234567');
    await expect(call).rejects.toThrow(/^Could not launch tel:021234567$/);
    // Takes the promise that has already rejected above and turns its error into a log line.
    launchLogged(call, 'Phone Call');
    // `launchLogged` is not awaited, so this timer lets pending promise callbacks run before the
    // log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(launcher.tries).toEqual([]);
    expect(lines).toEqual(['Error: Could not launch tel:021234567']);
  });

  it('opens a mail without asking first', async () => {
    const launcher = new PhoneLauncher();
    await new ContactLinks(launcher).mail('support@tavo.example.test');
    // The empty first list shows that the mail address was opened without asking.
    expect([launcher.asked, launcher.opened]).toEqual([[], ['mailto:support@tavo.example.test']]);
    expect(lines).toEqual(['Launch email']);
  });

  // The number is how many openings fail first: with 0 one try is enough, with 1 the second
  // succeeds, and with 2 both fail and no third follows.
  it.each([
    [0, ['https://line.example-tavo.test/@tavo']],
    [1, ['https://line.example-tavo.test/@tavo', 'https://line.example-tavo.test/@tavo']],
    [2, ['https://line.example-tavo.test/@tavo', 'https://line.example-tavo.test/@tavo']],
  ])(
    'a social page whose opening fails %i times is tried at most twice',
    async (failures, tries) => {
      const launcher = new PhoneLauncher();
      launcher.failures = failures;
      // Resolves even after two failures, unlike `phoneCall`, which rejects when the number cannot
      // be dialled.
      await expect(new ContactLinks(launcher).social(tries[0]!)).resolves.toBeUndefined();
      expect(launcher.tries).toEqual(tries);
    },
  );

  it('opens the map at the position', async () => {
    const launcher = new PhoneLauncher();
    await new ContactLinks(launcher).map({ latitude: 13.8, longitude: 100.5 });
    expect(launcher.opened).toHaveLength(1);
    expect(launcher.opened[0]).toContain('13.8');
    expect(lines).toEqual(['Launch Map']);
  });
});
