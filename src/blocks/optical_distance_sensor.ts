// The optical distance sensor blocks: three light values of a configured optical distance sensor and its LED.
import { lightSensorFamily } from './_shared/sensor_tables.ts';

(globalThis.vyrBlockFamilies ??= []).push(lightSensorFamily('opticalDistanceSensor', 'OpticalDistanceSensor', 'optical distance sensor'));
