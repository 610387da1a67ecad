package com.veltrana.mantlekit.hardware;

public class PIDFCoefficients {
  public double p;
  public double i;
  public double d;
  public double f;
  public MotorControlAlgorithm algorithm;

  public PIDFCoefficients() {
    this(0, 0, 0, 0, MotorControlAlgorithm.PIDF);
  }

  public PIDFCoefficients(double p, double i, double d, double f) {
    this(p, i, d, f, MotorControlAlgorithm.PIDF);
  }

  public PIDFCoefficients(double p, double i, double d, double f, MotorControlAlgorithm algorithm) {
    this.p = p;
    this.i = i;
    this.d = d;
    this.f = f;
    this.algorithm = algorithm;
  }

  public PIDFCoefficients(PIDFCoefficients other) {
    this(other.p, other.i, other.d, other.f, other.algorithm);
  }

  @Override
  public String toString() {
    return "p=" + p + " i=" + i + " d=" + d + " f=" + f + " alg=" + algorithm;
  }
}
