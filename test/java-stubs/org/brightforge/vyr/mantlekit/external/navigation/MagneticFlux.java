package org.brightforge.vyr.mantlekit.external.navigation;

public class MagneticFlux {
  public double x;
  public double y;
  public double z;
  public long acquisitionTime;

  public MagneticFlux() {
  }

  public MagneticFlux(double x, double y, double z, long acquisitionTime) {
  }
}
