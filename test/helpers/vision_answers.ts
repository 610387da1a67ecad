// What the fake script engine's vision objects answer: the same detections and recognitions as the
// recording runtime's processors in robot_library/ (AprilTagProcessor, TfodProcessor), as the JSON
// records the script reads.

const corners = (x: number, y: number, half: number) =>
  [[x - half, y - half], [x + half, y - half], [x + half, y + half], [x - half, y + half]].map(([cx, cy]) => ({ x: cx, y: cy }));

/** Tag 5 with metadata and both poses (its rotation matrix unknown), tag 9 with none of them. */
export const APRIL_TAG_DETECTIONS = [
  {
    id: 5, hamming: 0, decisionMargin: 42.5, center: { x: 320, y: 240 }, corners: corners(320, 240, 20),
    metadata: { id: 5, name: 'Tag Five', tagsize: 4, distanceUnit: 'INCH', fieldPosition: null, fieldOrientation: null },
    vyrPose: { x: 1.5, y: 24, z: 3, yaw: 10, pitch: 2, roll: 1, range: 24.25, bearing: -3.5, elevation: 7 },
    rawPose: { x: 0.5, y: 1.25, z: 30, R: null },
  },
  { id: 9, hamming: 1, decisionMargin: 12.25, center: { x: 100, y: 50 }, corners: corners(100, 50, 10), metadata: null, vyrPose: null, rawPose: null },
];

/** Two recognitions; the angle to the object in radians. */
export const RECOGNITIONS = [
  { Label: 'Tessel', Confidence: 0.875, Left: 100, Right: 220, Top: 50, Bottom: 170, Width: 120, Height: 120, ImageWidth: 640, ImageHeight: 480,
    estimateAngleToObject: 0.25 },
  { Label: 'Pixel', Confidence: 0.5, Left: 400, Right: 464, Top: 300, Bottom: 332, Width: 64, Height: 32, ImageWidth: 640, ImageHeight: 480,
    estimateAngleToObject: -0.5 },
];
