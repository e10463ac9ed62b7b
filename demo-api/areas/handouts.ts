// Demo routes of the handout list, detail and document.
export {}
