import { Appearance } from 'react-native';

import { DataTypes, LocalStorageService, StorageKeys } from '@/app/core/services/local_storage_service';

type Listener = () => void;

const listeners = new Set<Listener>();

/** The light/dark choice: restored at start-up, switched from the account tab. */
export class ThemeUtil {
  static isDark = false;

  /** The stored choice wins; with none, the system's colour scheme decides. */
  static async initialize(): Promise<void> {
    const stored = await LocalStorageService.loadData(StorageKeys.localTheme, DataTypes.string);
    ThemeUtil.isDark = stored === undefined ? Appearance.getColorScheme() === 'dark' : stored === 'dark';
    ThemeUtil.notify();
  }

  /** Switches at once; the choice is stored in the background. */
  static changeTheme(mode: 'light' | 'dark'): void {
    void LocalStorageService.saveData(StorageKeys.localTheme, DataTypes.string, mode);
    ThemeUtil.isDark = mode === 'dark';
    ThemeUtil.notify();
  }

  /** Called after every theme change; returns the unsubscribe function. */
  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  private static notify(): void {
    for (const listener of [...listeners]) listener();
  }
}
