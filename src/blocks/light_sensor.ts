// The light sensor blocks: three light values of a configured light sensor and its LED.
import { lightSensorFamily } from './_shared/sensor_tables.ts';

(globalThis.vyrBlockFamilies ??= []).push(lightSensorFamily('lightSensor', 'LightSensor', 'light sensor'));
