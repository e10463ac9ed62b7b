// Demo routes of the step stage.
export {}
