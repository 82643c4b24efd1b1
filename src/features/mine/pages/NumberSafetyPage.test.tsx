/*
 * Checks which rows the account safety page shows and where they lead. The stored user name and
 * the edition flag are set before rendering, and the openings of the target pages are replaced by
 * stubs that record their arguments.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { StoredValues } from '@/core/data/sp';
import { setUpPageTests } from '@/test/fakePlatform';
import { replacePasswordMode } from '../replacePasswordMode';
import { NumberSafetyPage } from './NumberSafetyPage';
import { minePages } from '../contracts';

setUpPageTests();
// The flag is shared by the whole module, so it is put back after each test; otherwise the rows
// hidden in one test could be missing in the next.
afterEach(() => {
  GlobalConfig.isExclusive = false;
});

describe('account safety', () => {
  // Only a stored mobile number is shown and leads to verification first. An e-mail address is not
  // shown, and like a missing name it leads straight to the page for a new number.
  it.each([
    ['a mobile number', '13800000001', '13800000001', 'mobileNumBind'],
    ['an e-mail address', 'teacher@example.com', null, 'mobileNumBindReplace'],
    ['no user name', undefined, null, 'mobileNumBindReplace'],
  ] as const)('stored name %s: the phone row shows %j and opens %s', async (_c, stored, shown, target) => {
    if (stored) await StoredValues.currentUserName.set(stored);
    const bind = vi.spyOn(minePages.mobileNumBind, 'push').mockResolvedValue(undefined);
    const replace = vi.spyOn(minePages.mobileNumBindReplace, 'push').mockResolvedValue(undefined);
    render(<NumberSafetyPage />);
    const row = screen.getByRole('button', { name: /更换手机/ });
    // Label and number sit in neighbouring elements, so their texts join without a space.
    expect(row.textContent).toBe(shown ? `更换手机${shown}` : '更换手机');
    fireEvent.click(row);
    expect((target === 'mobileNumBind' ? bind : replace)).toHaveBeenCalledWith();
    expect((target === 'mobileNumBind' ? replace : bind)).not.toHaveBeenCalled();
  });

  it('the dedicated edition shows only the password row, which opens the own-password mode', () => {
    GlobalConfig.isExclusive = true;
    const open = vi.spyOn(minePages.replacePassword, 'push').mockResolvedValue(undefined);
    render(<NumberSafetyPage />);
    expect(screen.queryByRole('button', { name: /更换手机/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /修改密码/ }));
    const args = open.mock.calls[0][0];
    // The id is '1', yet the mode is the own password: the mode does not follow from the presence
    // of an id.
    expect(args?.modifyUserIds).toBe('1');
    expect(replacePasswordMode(args)).toBe('own');
  });
});
