/*
 * Checks that webPreferenceTexts and the preferences plugin's web class can stand in for each
 * other on the same localStorage records. Each side reads what the other wrote, clearing covers
 * both sides' records but no foreign keys, and a refused write surfaces as a rejection that
 * TextPreferenceStore turns into false.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { TextPreferenceStore } from './text_preference_store';
import { webPreferenceTexts } from './web_preference_texts';

beforeEach(() => localStorage.clear());

describe('webPreferenceTexts', () => {
  it("shares its records with the preferences plugin's web implementation", async () => {
    const plugin = new PreferencesWeb();
    await webPreferenceTexts.set('settingWordUse', 'b:true');
    expect(await plugin.get({ key: 'settingWordUse' })).toEqual({ value: 'b:true' });
    await plugin.set({ key: 'gameRound', value: 's:{"id":7}' });
    expect(await webPreferenceTexts.get('gameRound')).toBe('s:{"id":7}');
    expect(await plugin.keys()).toEqual({ keys: ['settingWordUse', 'gameRound'] });
    expect(await webPreferenceTexts.get('missing')).toBeNull();
  });

  it("clears the plugin's records and leaves the rest of localStorage", async () => {
    localStorage.setItem('someone.else', 'kept');
    // This key lacks the dot that ends the prefix 'CapacitorStorage.', so a looser match would
    // wrongly delete it.
    localStorage.setItem('CapacitorStorageX', 'kept too');
    await webPreferenceTexts.set('a', 's:x');
    await new PreferencesWeb().set({ key: 'b', value: 'i:1' });
    await webPreferenceTexts.clear();
    expect(Object.keys(localStorage).sort()).toEqual(['CapacitorStorageX', 'someone.else']);
  });

  it('reads a write that localStorage refuses as a failed write', async () => {
    // The spy sits on the prototype because localStorage inherits setItem from there.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const store = new TextPreferenceStore(webPreferenceTexts);
    expect(await store.write('k', { kind: 'text', value: 'x' })).toBe(false);
    // The synchronous throw must arrive as a rejected promise with its message intact.
    await expect(webPreferenceTexts.set('k', 'x')).rejects.toThrow('full');
  });
});
