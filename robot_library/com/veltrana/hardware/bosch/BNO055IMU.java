package com.veltrana.hardware.bosch;

import com.veltrana.mantlekit.hardware.I2cAddr;
import org.brightforge.vyr.mantlekit.external.navigation.Acceleration;
import org.brightforge.vyr.mantlekit.external.navigation.AngularVelocity;
import org.brightforge.vyr.mantlekit.external.navigation.AxesOrder;
import org.brightforge.vyr.mantlekit.external.navigation.AxesReference;
import org.brightforge.vyr.mantlekit.external.navigation.MagneticFlux;
import org.brightforge.vyr.mantlekit.external.navigation.Orientation;
import org.brightforge.vyr.mantlekit.external.navigation.Position;
import org.brightforge.vyr.mantlekit.external.navigation.Quaternion;
import org.brightforge.vyr.mantlekit.external.navigation.Temperature;
import org.brightforge.vyr.mantlekit.external.navigation.Velocity;

/** The Bosch BNO055 inertial unit. */
public interface BNO055IMU {
  enum AngleUnit {
    DEGREES, RADIANS;

    public org.brightforge.vyr.mantlekit.external.navigation.AngleUnit toAngleUnit() {
      return this == DEGREES ? org.brightforge.vyr.mantlekit.external.navigation.AngleUnit.DEGREES : org.brightforge.vyr.mantlekit.external.navigation.AngleUnit.RADIANS;
    }

    public static AngleUnit fromAngleUnit(org.brightforge.vyr.mantlekit.external.navigation.AngleUnit angleUnit) {
      return angleUnit == org.brightforge.vyr.mantlekit.external.navigation.AngleUnit.RADIANS ? RADIANS : DEGREES;
    }
  }

  enum TempUnit {
    CELSIUS, FARENHEIT, KELVIN;

    public org.brightforge.vyr.mantlekit.external.navigation.TempUnit toTempUnit() {
      return org.brightforge.vyr.mantlekit.external.navigation.TempUnit.values()[ordinal()];
    }

    public static TempUnit fromTempUnit(org.brightforge.vyr.mantlekit.external.navigation.TempUnit tempUnit) {
      return values()[tempUnit.ordinal()];
    }
  }

  enum AccelUnit { METERS_PERSEC_PERSEC, MILLI_EARTH_GRAVITY }

  enum SensorMode { ACCONLY, MAGONLY, GYRONLY, ACCMAG, ACCGYRO, MAGGYRO, AMG, IMU, COMPASS, M4G, NDOF_FMC_OFF, NDOF }

  enum SystemStatus {
    SYSTEM_ERROR, IDLE, INITIALIZING_PERIPHERALS, SYSTEM_INITIALIZATION, SELF_TEST, RUNNING_FUSION, RUNNING_NO_FUSION, UNKNOWN
  }

  /** Integrates the polled accelerations into velocity and position. */
  interface AccelerationIntegrator {
    Position getPosition();

    Velocity getVelocity();

    Acceleration getAcceleration();
  }

  /** The unit's calibration data. */
  class CalibrationData {
    public String serialize() {
      return "";
    }
  }

  /** What the unit is initialized with. A null integrator stands for the naive one. */
  class Parameters {
    public AngleUnit angleUnit = AngleUnit.RADIANS;
    public TempUnit temperatureUnit = TempUnit.CELSIUS;
    public AccelUnit accelUnit = AccelUnit.METERS_PERSEC_PERSEC;
    public String calibrationDataFile;
    public I2cAddr i2cAddr;
    public boolean loggingEnabled;
    public String loggingTag = "AdaFruitIMU";
    public SensorMode mode = SensorMode.IMU;
    public AccelerationIntegrator accelerationIntegrationAlgorithm;
  }

  boolean initialize(Parameters parameters);

  Parameters getParameters();

  Acceleration getAcceleration();

  Acceleration getGravity();

  Acceleration getLinearAcceleration();

  Acceleration getOverallAcceleration();

  Orientation getAngularOrientation();

  Orientation getAngularOrientation(AxesReference reference, AxesOrder order, org.brightforge.vyr.mantlekit.external.navigation.AngleUnit angleUnit);

  AngularVelocity getAngularVelocity();

  MagneticFlux getMagneticFieldStrength();

  Quaternion getQuaternionOrientation();

  Position getPosition();

  Velocity getVelocity();

  Temperature getTemperature();

  String getCalibrationStatus();

  String getSystemError();

  SystemStatus getSystemStatus();

  void startAccelerationIntegration(Position initialPosition, Velocity initialVelocity, int msPollInterval);

  void stopAccelerationIntegration();

  boolean isSystemCalibrated();

  boolean isGyroCalibrated();

  boolean isAccelerometerCalibrated();

  boolean isMagnetometerCalibrated();

  CalibrationData readCalibrationData();
}
