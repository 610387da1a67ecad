// The help page: a placeholder that scales its text for the controller's own screens.
fetchRcInfoAndScaleText();
