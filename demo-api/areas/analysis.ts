// Demo routes of the analysis list, the question and its give-up and submits.
export {}
