// Stand-ins for expo's permission functions, for the tests of the layer that reads their answers.
// Use inside a factory: jest.mock('expo-camera', () => require('@test/expoPermissionMocks').expoCamera).

export const expoCamera = {
  Camera: {
    getCameraPermissionsAsync: jest.fn(),
    requestCameraPermissionsAsync: jest.fn(),
    getMicrophonePermissionsAsync: jest.fn(),
    requestMicrophonePermissionsAsync: jest.fn(),
  },
};

export const expoLocation = {
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
};
