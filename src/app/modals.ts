// Components of the modal dialogs, by the kind their openers name.
import type { Component } from 'vue'

export const modalComponents: Record<string, Component> = {}
