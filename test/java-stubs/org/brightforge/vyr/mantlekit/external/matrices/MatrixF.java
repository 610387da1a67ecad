package org.brightforge.vyr.mantlekit.external.matrices;

public class MatrixF {
}
