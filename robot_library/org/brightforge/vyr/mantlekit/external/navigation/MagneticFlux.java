package org.brightforge.vyr.mantlekit.external.navigation;

import vyrrecording.Units;

public class MagneticFlux {
  public double x;
  public double y;
  public double z;
  public long acquisitionTime;

  public MagneticFlux() {
    this(0, 0, 0, 0);
  }

  public MagneticFlux(double x, double y, double z, long acquisitionTime) {
    this.x = x;
    this.y = y;
    this.z = z;
    this.acquisitionTime = acquisitionTime;
  }

  @Override
  public String toString() {
    return Units.text("MagneticFlux", x, y, z, acquisitionTime);
  }
}
