import { capacitorSettingsOf } from './scripts/native/capacitor_settings.ts';
import { nativeEditionOf, productionBuildSettings } from './scripts/native/native_edition.ts';

// The edition comes from the same build setting as the web build (VITE_APPLICATION_ID), read the way
// Vite reads it, so the native shell and the web assets it carries are of one edition.
export default capacitorSettingsOf(nativeEditionOf(productionBuildSettings(__dirname)));
