package org.brightforge.vyr.mantlekit.external.navigation;

import vyrrecording.Units;

public class Temperature {
  public TempUnit unit;
  public double temperature;
  public long acquisitionTime;

  public Temperature() {
    this(TempUnit.CELSIUS, 0, 0);
  }

  public Temperature(TempUnit unit, double temperature, long acquisitionTime) {
    this.unit = unit;
    this.temperature = temperature;
    this.acquisitionTime = acquisitionTime;
  }

  public Temperature toUnit(TempUnit tempUnit) {
    return new Temperature(tempUnit, Units.temperature(temperature, unit, tempUnit), acquisitionTime);
  }

  @Override
  public String toString() {
    return Units.text("Temperature", unit, temperature, acquisitionTime);
  }
}
