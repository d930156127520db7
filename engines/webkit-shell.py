#!/usr/bin/python3
"""A phone-sized WebKitGTK browser for WebKitWebDriver: one window of the given size, no chrome.

WebKitWebDriver starts it with --automation; the shell then allows automation on its web
context and hands the driver a web view each time the driver asks for one.
  --size=WxH            the window's size in CSS pixels (390x844 unless told)
  --preload=FILE        a script run in each page before the page's own scripts
  --console-log=FILE    where the engine writes every console message (its own included)
  --profile=DIR         where the profile lives (storage, service workers, caches)
"""
import os
import sys

profile = next((a[10:] for a in sys.argv if a.startswith("--profile=")), None)
if profile:
    # Read once, when WebKit first asks where its data lives.
    os.environ["XDG_DATA_HOME"] = os.path.join(profile, "data")
    os.environ["XDG_CACHE_HOME"] = os.path.join(profile, "cache")

import gi  # noqa: E402

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import Gtk, WebKit2  # noqa: E402


def option(name, default=None):
    prefix = f"--{name}="
    for arg in sys.argv[1:]:
        if arg.startswith(prefix):
            return arg[len(prefix):]
    return default


def main():
    width, height = (int(n) for n in option("size", "390x844").split("x"))
    log = option("console-log")
    if log:
        # The web processes inherit this error output, where the engine writes the console.
        os.dup2(os.open(log, os.O_WRONLY | os.O_CREAT | os.O_APPEND, 0o644), 2)
    # The default context (a context of one's own writes no console), kept in the profile.
    context = WebKit2.WebContext.get_default()
    content = WebKit2.UserContentManager()
    preload = option("preload")
    if preload:
        with open(preload, encoding="utf-8") as source:
            content.add_script(
                WebKit2.UserScript(
                    source.read(),
                    WebKit2.UserContentInjectedFrames.TOP_FRAME,
                    WebKit2.UserScriptInjectionTime.START,
                    None,
                    None,
                )
            )
    settings = WebKit2.Settings(
        enable_write_console_messages_to_stdout=True,
    )
    automation = "--automation" in sys.argv
    windows = []

    def create_web_view(_session, *_rest):
        view = WebKit2.WebView(
            web_context=context,
            user_content_manager=content,
            settings=settings,
            is_controlled_by_automation=automation,
        )
        window = Gtk.Window()
        window.set_default_size(width, height)
        window.set_resizable(False)
        window.add(view)
        window.connect("destroy", lambda w: windows.remove(w) if w in windows else None)
        windows.append(window)
        view.connect("close", lambda _v: window.destroy())
        window.show_all()
        return view

    def automation_started(_context, session):
        info = WebKit2.ApplicationInfo()
        info.set_name("kelmora-webkit-shell")
        info.set_version(1, 0, 0)
        session.set_application_info(info)
        session.connect("create-web-view", create_web_view)

    if automation:
        context.set_automation_allowed(True)
        context.connect("automation-started", automation_started)
    else:
        create_web_view(None).load_uri(next((a for a in sys.argv[1:] if "://" in a), "about:blank"))
    Gtk.main()


if __name__ == "__main__":
    main()
