/**
 * react-native-webview grants camera and microphone on Android to any page
 * once the app holds the permission; patches/ teaches it to grant them, and
 * the position, only to the origin the app names. On iOS it does not say
 * which frame asks for a navigation; patches/ has it report that frame's
 * origin. npm applies the patch after every install (package.json's
 * "postinstall"); these tests read the installed library to see that it did.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Two levels up from src/platform is the project root, which holds node_modules, patches and
 * package.json.
 */
const root = join(__dirname, '../..');
const library = join(root, 'node_modules/react-native-webview');
const read = (path: string) => readFileSync(join(library, path), 'utf8');
const JAVA = 'android/src/main/java/com/reactnativecommunity/webview';

describe('the installed react-native-webview, as patched', () => {
  it('is the version the patch is for, and every install applies the patch', () => {
    // The installed version becomes part of the patch's file name, so a library upgrade without a
    // matching patch file fails here.
    const { version } = JSON.parse(read('package.json')) as { version: string };
    const app = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    };
    expect(() =>
      readFileSync(join(root, `patches/react-native-webview+${version}.patch`)),
    ).not.toThrow();
    expect(app.scripts.postinstall).toBe('patch-package');
  });

  // Each row gives a label for the test's title, a path inside the library and a piece of code
  // that must appear there character for character. The granted origin passes through all of these
  // layers.
  it.each([
    ['Fabric', 'src/RNCWebViewNativeComponent.ts', 'devicePermissionOrigin?: string;'],
    [
      "the native component's props",
      'lib/RNCWebViewNativeComponent.js',
      'devicePermissionOrigin:true',
    ],
    [
      'the new architecture',
      'android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java',
      '@ReactProp(name = "devicePermissionOrigin")',
    ],
    [
      'the old architecture',
      'android/src/oldarch/com/reactnativecommunity/webview/RNCWebViewManager.java',
      '@ReactProp(name = "devicePermissionOrigin")',
    ],
    ['the view', `${JAVA}/RNCWebView.java`, 'return asking.equals(granted);'],
  ])('takes the granted origin in %s', (_where, path, code) => {
    expect(read(path)).toContain(code);
  });

  it("asks for camera and microphone only for the request's origin, and denies the rest", () => {
    const client = read(`${JAVA}/RNCWebChromeClient.java`);
    expect(client).toContain(
      'boolean devicesGranted = this.mWebView.grantsDevicesTo(request.getOrigin());',
    );
    expect(client).toContain(
      'if (devicesGranted) androidPermission = Manifest.permission.RECORD_AUDIO;',
    );
    expect(client).toContain('if (devicesGranted) androidPermission = Manifest.permission.CAMERA;');
    // With the m flag, ^ matches at the start of each line, so this finds an assignment standing
    // alone on its line. The guarded ones begin with "if (devicesGranted)" and do not match.
    expect(client).not.toMatch(
      /^\s*androidPermission = Manifest\.permission\.(CAMERA|RECORD_AUDIO);/m,
    );
    expect(client).toContain('request.deny();');
  });

  it('answers a position prompt of another origin with a refusal before anything else', () => {
    const client = read(`${JAVA}/RNCWebChromeClient.java`);
    // Searching from this method onwards keeps a similar call earlier in the file from counting.
    // Were the method gone, indexOf would give -1, the slice would hold one character and the
    // refusal would not be found.
    const prompt = client.slice(client.indexOf('public void onGeolocationPermissionsShowPrompt'));
    // The text spans three source lines, so their line breaks and indentation must match too.
    const refusal = prompt.indexOf(
      'if (!this.mWebView.grantsDevicesTo(Uri.parse(origin))) {\n            callback.invoke(origin, false, false);\n            return;',
    );
    expect(refusal).toBeGreaterThan(0);
    // Both positions count from the start of the same slice, so the smaller one comes first in the
    // source. A missing grant call gives -1 and fails this check as well.
    expect(refusal).toBeLessThan(prompt.indexOf('callback.invoke(origin, true, false);'));
  });

  it('reports on iOS the origin of the frame that asks for a navigation, through both architectures', () => {
    const impl = read('apple/RNCWebViewImpl.m');
    const decision = impl.slice(
      impl.indexOf('decidePolicyForNavigationAction:(WKNavigationAction'),
    );
    expect(decision).toContain(
      'WKSecurityOrigin *askingOrigin = navigationAction.sourceFrame.securityOrigin;',
    );
    const reported = decision.indexOf(
      '[event addEntriesFromDictionary: @{@"sourceOrigin": sourceOrigin}];',
    );
    expect(reported).toBeGreaterThan(0);
    // The origin has to be in the event before the event is handed to the callback; added later,
    // it would come too late for the app's decision.
    expect(reported).toBeLessThan(decision.indexOf('_onShouldStartLoadWithRequest(event);'));
    expect(read('apple/RNCWebView.mm')).toContain(
      '.sourceOrigin = nullSafeString([dictionary valueForKey:@"sourceOrigin"])',
    );
    const spec = read('src/RNCWebViewNativeComponent.ts');
    const event = spec.slice(spec.indexOf('export type ShouldStartLoadRequestEvent'));
    // Cutting at the first "}>;" limits the search to this event's own type, so a sourceOrigin
    // declared further down cannot satisfy the check.
    expect(event.slice(0, event.indexOf('}>;'))).toContain('sourceOrigin?: string;');
  });
});
