import type { FileChoice } from "./definitions";

export const webFileChoice: FileChoice = {
  chooseImage() {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.hidden = true;
      // Some web views only open the picker for an input that is part of the document.
      document.body.append(input);
      const settle = () => {
        const file = input.files?.[0];
        input.remove();
        resolve(file ? { file, name: file.name } : null);
      };
      input.addEventListener("change", settle, { once: true });
      input.addEventListener("cancel", settle, { once: true });
      input.click();
    });
  },
};
