package org.brightforge.vyr.mantlekit.external.navigation;

public class Temperature {
  public TempUnit unit;
  public double temperature;
  public long acquisitionTime;

  public Temperature() {
  }

  public Temperature(TempUnit unit, double temperature, long acquisitionTime) {
  }

  public Temperature toUnit(TempUnit tempUnit) {
    return this;
  }
}
