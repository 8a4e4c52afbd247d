// A stand-in for the phones' native bridge: the page looks like Capacitor's Android WebView
// (`androidBridge`, `window.Capacitor` with plugin headers), so the built app takes its phone
// adapters and talks to the plugins through `nativePromise` and `nativeCallback`, as on a phone.
// The headers carry the method names each installed plugin's definitions in node_modules declare;
// a call the stand-in has no answer for rejects as an unimplemented native method would.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';

const ROOT = resolve(import.meta.dirname, '../..');

export type PluginHeader = { name: string; methods: { name: string; rtype: string }[] };

function declarations(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return declarations(path);
    return entry.endsWith('.d.ts') && entry !== 'web.d.ts' ? [readFileSync(path, 'utf8')] : [];
  });
}

/** Plugins whose own script runs on the phones and calls these native methods of theirs. */
const NATIVE_SIDE: Record<string, (method: string) => boolean> = {
  SecureStorage: (method) => method.startsWith('internal') || method === 'setSynchronizeKeychain',
};

/** The native plugins of package.json, each with the methods its definitions declare. */
export function pluginHeaders(): PluginHeader[] {
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const headers: PluginHeader[] = [];
  for (const name of Object.keys(pkg.dependencies)) {
    const dist = join(ROOT, 'node_modules', name, 'dist/esm');
    let index: string;
    try {
      index = readFileSync(join(dist, 'index.js'), 'utf8');
    } catch {
      continue;
    }
    const registered = /registerPlugin\(\s*['"](\w+)['"]/.exec(index)?.[1];
    if (!registered || name === '@capacitor/core') continue;
    const names = new Set<string>();
    for (const text of declarations(dist))
      for (const m of text.matchAll(
        /^ {4}(?:protected |abstract |readonly )*(\w+)\s*(?:\(|:\s*\()/gm,
      ))
        names.add(m[1]!);
    const keep = NATIVE_SIDE[registered] ?? (() => true);
    const methods = [...names]
      .filter((m) => m !== 'addListener' && m !== 'constructor' && keep(m))
      .map((m) => ({ name: m, rtype: 'promise' }));
    methods.push({ name: 'addListener', rtype: 'callback' });
    if (!names.has('removeListener')) methods.push({ name: 'removeListener', rtype: 'promise' });
    headers.push({ name: registered, methods });
  }
  return headers;
}

/** What this run's phone answers differently. */
export type Scenario = {
  /** The address the app was launched with (App.getLaunchUrl). */
  launchUrl?: string;
  /** Events the plugin keeps until a listener comes, as for a tap that started the app. */
  retained?: { plugin: string; event: string; data: unknown }[];
  /** AppLauncher.canOpenUrl's answer. */
  canOpenUrl?: boolean;
  /** Share.share's refusal ("Share canceled" when the person closes the sheet). */
  shareRefusal?: string;
  /** FirebaseMessaging.getToken's refusal, as without a Firebase project or APNs. */
  tokenRefusal?: string;
  /** Preferences already stored. */
  preferences?: Record<string, string>;
};

export type BridgeCall = { plugin: string; method: string; options: unknown };
export type BridgeRecord = {
  calls: BridgeCall[];
  unanswered: string[];
  /** The methods the stand-in answers, as "Plugin.method". */
  answered: string[];
};

type Answer = (options: Record<string, unknown>) => unknown;

function standIn({ headers, scenario }: { headers: PluginHeader[]; scenario: Scenario }) {
  type Listener = { plugin: string; event: string; callback: (data: unknown) => void };
  const record: BridgeRecord = { calls: [], unanswered: [], answered: [] };
  const listeners = new Map<string, Listener>();
  const retained = [...(scenario.retained ?? [])];
  const preferences = new Map(Object.entries(scenario.preferences ?? {}));
  const secure = new Map<string, string>();
  let nextId = 1;
  const fail = (message: string) => {
    const Exception = (window as unknown as { Capacitor: { Exception?: ErrorConstructor } })
      .Capacitor.Exception;
    return new (Exception ?? Error)(message);
  };
  const answers: Record<string, Record<string, Answer>> = {
    App: {
      getLaunchUrl: () => (scenario.launchUrl ? { url: scenario.launchUrl } : {}),
      getState: () => ({ isActive: true }),
      getInfo: () => ({ name: 'سوق', id: 'com.souq.app', build: '10102', version: '1.1.2' }),
    },
    AppLauncher: {
      canOpenUrl: () => ({ value: scenario.canOpenUrl ?? true }),
      openUrl: () => ({ completed: true }),
    },
    Share: {
      canShare: () => ({ value: true }),
      share: () => {
        if (scenario.shareRefusal) throw fail(scenario.shareRefusal);
        return {};
      },
    },
    Preferences: {
      get: ({ key }) => ({ value: preferences.get(String(key)) ?? null }),
      set: ({ key, value }) => void preferences.set(String(key), String(value)),
      remove: ({ key }) => void preferences.delete(String(key)),
      keys: () => ({ keys: [...preferences.keys()] }),
    },
    SecureStorage: {
      internalGetItem: ({ prefixedKey }) => ({ data: secure.get(String(prefixedKey)) ?? null }),
      internalSetItem: ({ prefixedKey, data }) =>
        void secure.set(String(prefixedKey), String(data)),
      internalRemoveItem: ({ prefixedKey }) => ({ success: secure.delete(String(prefixedKey)) }),
    },
    FirebaseMessaging: {
      checkPermissions: () => ({ receive: 'granted' }),
      requestPermissions: () => ({ receive: 'granted' }),
      getToken: () => {
        if (scenario.tokenRefusal) throw fail(scenario.tokenRefusal);
        return { token: 'stand-in-device-token' };
      },
    },
    LocalNotifications: {
      createChannel: () => ({}),
      listChannels: () => ({ channels: [{ id: 'high_importance_channel' }] }),
      checkPermissions: () => ({ display: 'granted' }),
      requestPermissions: () => ({ display: 'granted' }),
      schedule: ({ notifications }) => ({ notifications }),
    },
    ScreenOrientation: { lock: () => ({}) },
    // No ads on this phone: as with an ads SDK that cannot start, the listings go on without.
    AdMob: {
      initialize: () => {
        throw fail('The ads SDK is not available on the stand-in');
      },
    },
    CapacitorSQLite: {
      createConnection: () => ({}),
      checkConnectionsConsistency: () => ({ result: true }),
      isConnection: () => ({ result: false }),
      open: () => ({}),
      isDBOpen: () => ({ result: true }),
      query: () => ({ values: [] }),
      run: () => ({ changes: { changes: 1, lastId: 1 } }),
      executeSet: () => ({ changes: { changes: 1 } }),
      execute: () => ({ changes: { changes: 0 } }),
    },
  };
  record.answered = Object.entries(answers).flatMap(([plugin, methods]) =>
    Object.keys(methods).map((method) => `${plugin}.${method}`),
  );
  const capacitor = {
    PluginHeaders: headers,
    nativePromise(plugin: string, method: string, options: Record<string, unknown> = {}) {
      record.calls.push({ plugin, method, options });
      if (method === 'removeListener') {
        listeners.delete(String(options.callbackId));
        return Promise.resolve();
      }
      const answer = answers[plugin]?.[method];
      if (!answer) {
        record.unanswered.push(`${plugin}.${method}`);
        return Promise.reject(fail(`${plugin}.${method} is not answered by this phone`));
      }
      return new Promise((done, refuse) =>
        setTimeout(() => {
          try {
            done(answer(options));
          } catch (error) {
            refuse(error);
          }
        }),
      );
    },
    nativeCallback(
      plugin: string,
      method: string,
      options: Record<string, unknown>,
      callback: (data: unknown) => void,
    ) {
      record.calls.push({ plugin, method, options });
      if (method !== 'addListener') {
        record.unanswered.push(`${plugin}.${method}`);
        return '';
      }
      const id = String(nextId++);
      const event = String(options.eventName);
      listeners.set(id, { plugin, event, callback });
      for (const kept of retained.filter((r) => r.plugin === plugin && r.event === event)) {
        retained.splice(retained.indexOf(kept), 1);
        setTimeout(() => callback(kept.data));
      }
      return id;
    },
  };
  /** An event of a plugin to its listeners now, as the phone sends one (a tap in the tray). */
  const emit = (plugin: string, event: string, data: unknown) => {
    for (const listener of listeners.values())
      if (listener.plugin === plugin && listener.event === event) listener.callback(data);
  };
  Object.assign(window, {
    androidBridge: { postMessage() {} },
    Capacitor: capacitor,
    nativeBridgeRecord: record,
    nativeBridgeEmit: emit,
  });
}

/** Makes the page a phone behind the stand-in bridge; call before the first navigation. */
export async function installNativeBridge(page: Page, scenario: Scenario = {}): Promise<void> {
  await page.addInitScript(standIn, { headers: pluginHeaders(), scenario });
}

/** The plugin calls the app made so far, and those the stand-in had no answer for. */
export const bridgeRecord = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { nativeBridgeRecord: BridgeRecord }).nativeBridgeRecord,
  );

/** Sends a plugin event to the app's listeners. */
export const emitNativeEvent = (page: Page, plugin: string, event: string, data: unknown) =>
  page.evaluate(
    ([p, e, d]) =>
      (
        window as unknown as { nativeBridgeEmit: (p: string, e: string, d: unknown) => void }
      ).nativeBridgeEmit(p as string, e as string, d),
    [plugin, event, data] as const,
  );

/** The calls of one plugin method, with their options. */
export async function callsOf(page: Page, plugin: string, method: string): Promise<unknown[]> {
  const { calls } = await bridgeRecord(page);
  return calls.filter((c) => c.plugin === plugin && c.method === method).map((c) => c.options);
}
